// Exports the production web build (to dist/, or to the folder given as the first argument) and makes
// it ready for a static host: a web app manifest, a Content-Security-Policy in the page and in a
// `_headers` file, the intro's symbol page painted by the HTML itself (its pager paging by the
// app's own rule), and a service worker that
// precaches the whole export so that the app starts and runs offline after the first visit.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';

import { generateSW } from 'workbox-build';

import { firstPaintScript, introLetter } from './first_paint.ts';
import { staleness, stalenessMessage } from './font_subsets.ts';

const outDir = resolve(process.argv[2] ?? 'dist');

// Metro names every bundled file after its content hash, so these never change under one URL.
const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
// Where those files are; the worker also keeps the previous build's (scripts/previous_build_worker.js).
const HASHED_FOLDERS = /^\/(_expo\/static|assets)\//;
// Everything the app may show, member photos included; ~6 MB is fine for an app that works offline.
const PRECACHE_PATTERNS = ['**/*.{html,css,js,woff2,png,jpg,webp,ico,webmanifest}'];
const PRECACHE_FILE_LIMIT = 8 * 1024 * 1024;

const APP_ICONS = [
  { src: '/icons/icon-192.png' },
  { src: '/icons/icon-512.png' },
  { src: '/icons/maskable-512.png', purpose: 'maskable' },
];

function exportSite() {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Leaves out the parts of the libraries that the app never imports.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

/** Site-absolute URLs of every file in a folder of the export. */
function exportedFiles(folder) {
  return readdirSync(join(outDir, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) => `/${relative(outDir, join(entry.parentPath, entry.name)).split(sep).join('/')}`,
    );
}

/** Site-absolute URLs of every file Metro exported for the app (fonts, pictures). */
const exportedAssets = () => exportedFiles('assets');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The URL of the exported copy of a source file like `res/images/x.jpg` (its 1x copy, if scaled). */
function exportedUrl(assets, sourcePath) {
  const ext = posix.extname(sourcePath);
  const stem = escapeRegExp(sourcePath.slice(0, -ext.length));
  const copy = new RegExp(`^/assets/${stem}\\.[0-9a-f]{32}${escapeRegExp(ext)}$`);
  const url = assets.find((u) => copy.test(u));
  if (!url) throw new Error(`${sourcePath} is not in the export: does the app still use it?`);
  return url;
}

function cspHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/*
 * React Native Web and Reanimated add empty <style> elements and fill them through the CSSOM, which
 * the policy allows once the empty element itself is allowed (the hash of ''). The page's own style
 * sheet, written into it, is allowed by its hash, so no other inline style is.
 */
function contentSecurityPolicy(shellStyle) {
  return [
    "default-src 'self'",
    `style-src 'self' ${cspHash('')} ${cspHash(shellStyle)}`,
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

function pngSize(file) {
  const png = readFileSync(file);
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

function writeManifest() {
  const { web } = JSON.parse(readFileSync('app.json', 'utf8')).expo;
  const manifest = {
    id: '/',
    name: web.name,
    short_name: web.shortName,
    lang: 'pt',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: APP_ICONS.map((icon) => ({
      ...icon,
      sizes: pngSize(join(outDir, icon.src)),
      type: 'image/png',
    })),
  };
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/*
 * Every module of the intro's script runs before its first frame, and every module of the main
 * screen's as soon as it has arrived, so each script is marked for V8 (Chromium) to compile whole on
 * a background thread while it loads, instead of function by function on the main thread in the
 * app's own tasks. The marker must open the file. Other engines read a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function hintEagerCompile() {
  const scripts = join(outDir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    const file = join(scripts, name);
    writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
  }
}

const SHELL_LINK = '<link rel="stylesheet" href="/shell.css" />';
const FIRST_PAINT_SCRIPT = '<script src="/first-paint.js" defer></script>';

/*
 * The page's own style sheet, written into the page without its comments: the first paint then
 * waits for no request but the page itself. The file stays for development, where the page links it.
 */
function inlineShellStyle(letterFontUrl) {
  const file = join(outDir, 'shell.css');
  const css = readFileSync(file, 'utf8');
  if (!css.includes('%TANGERINE_URL%')) throw new Error('shell.css has lost its %TANGERINE_URL%');
  const style = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s*\n\s*/g, '')
    .replace('%TANGERINE_URL%', letterFontUrl);
  rmSync(file);
  return style;
}

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function rewritePage(policy, { symbolUrl, portraitUrl }, fontUrls, shellStyle) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (!page.includes('%SYMBOL_URL%')) throw new Error('index.html has lost its %SYMBOL_URL%');
  if (!page.includes('%PORTRAIT_URL%')) throw new Error('index.html has lost its %PORTRAIT_URL%');
  if (!page.includes('%LETTER%')) throw new Error('index.html has lost its %LETTER%');
  if (!page.includes(SHELL_LINK)) throw new Error('index.html has lost its link to shell.css');
  if (!page.includes(FIRST_PAINT_SCRIPT))
    throw new Error('index.html has lost its first-paint script');
  // The app waits for its fonts before its first frame: fetching them beside the script saves a
  // trip. They follow the first paint's picture in the page, so that the picture is asked for first.
  const preloads = fontUrls.map(
    (url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
  );
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="icon" href="/favicon.png" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ];
  // The policy must come before anything it governs, so it goes right after the charset.
  const rewritten = page
    .replace('<meta charset="utf-8" />', (charset) => [charset, ...head].join('\n    '))
    .replace('%SYMBOL_URL%', symbolUrl)
    .replace('%PORTRAIT_URL%', portraitUrl)
    .replace('%LETTER%', () => escapeHtml(introLetter()))
    .replace(SHELL_LINK, () => `<style>${shellStyle}</style>`)
    .replace(FIRST_PAINT_SCRIPT, (script) => [...preloads, script].join('\n    '));
  writeFileSync(file, rewritten);
}

function writeHeaders(policy) {
  const rules = [
    [
      '/*',
      // frame-ancestors only works as a header, not in the page's meta element.
      `Content-Security-Policy: ${policy}; frame-ancestors 'none'`,
      'X-Content-Type-Options: nosniff',
      'Referrer-Policy: no-referrer',
    ],
    ['/_expo/static/*', 'Cache-Control: public, max-age=31536000, immutable'],
    ['/assets/*', 'Cache-Control: public, max-age=31536000, immutable'],
    // Files kept under one name from build to build are checked on every visit, so that a first
    // visit never pairs an old page with scripts the host no longer has.
    ...['/sw.js', '/', '/index.html', '/first-paint.js'].map((path) => [
      path,
      'Cache-Control: no-cache',
    ]),
  ];
  const text = rules.map(([path, ...headers]) =>
    [path, ...headers.map((h) => `  ${h}`)].join('\n'),
  );
  writeFileSync(join(outDir, '_headers'), `${text.join('\n')}\n`);
}

/*
 * A hashed file that is not this build's, asked for by a tab still running the previous build: from
 * the worker's caches (the previous build's kept files), else the network. Run inside the worker.
 */
const previousBuildRoute = {
  urlPattern: new Function(
    'options',
    `return options.sameOrigin && ${HASHED_FOLDERS}.test(options.url.pathname);`,
  ),
  handler: ({ request }) => caches.match(request).then((hit) => hit ?? fetch(request)),
};

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: PRECACHE_PATTERNS,
    globIgnores: ['sw.js'],
    swDest: join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED_FILE,
    maximumFileSizeToCacheInBytes: PRECACHE_FILE_LIMIT,
    // Every path opens the app, online or not.
    navigateFallback: '/index.html',
    // The first visit's page is served by the worker as soon as it is active, so it also works offline.
    clientsClaim: true,
    // A new build's worker takes over as soon as it has precached that build, so the next load opens
    // it; a tab still on the old build keeps finding that build's files (previousBuildRoute).
    skipWaiting: true,
    runtimeCaching: [previousBuildRoute],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A file left out (too large, say) would be missing offline: fail instead.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const files = [...exportedFiles('_expo/static'), ...exportedAssets()];
  const keeping = readFileSync(new URL('./previous_build_worker.js', import.meta.url), 'utf8');
  const worker = join(outDir, 'sw.js');
  writeFileSync(
    worker,
    `${keeping}\nkeepPreviousBuild(${JSON.stringify(files)}, ${HASHED_FOLDERS});\n${readFileSync(worker, 'utf8')}`,
  );
  const where = relative(process.cwd(), join(outDir, 'sw.js'));
  console.log(`${where}: precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`);
}

// Fonts cut for older texts would draw a changed text partly in a fallback face.
const stale = staleness();
if (stale.length > 0) {
  console.error(stalenessMessage(stale));
  process.exit(1);
}
exportSite();
hintEagerCompile();
const assets = exportedAssets();
// The first paint's pictures are the intro's own, which the app then finds already loaded.
const firstPaintPictures = {
  symbolUrl: exportedUrl(assets, 'res/images/web/simbolo_azul.webp'),
  portraitUrl: exportedUrl(assets, 'res/images/web/intro_tavor.webp'),
};
const fontUrls = assets.filter((url) => url.endsWith('.woff2'));
const shellStyle = inlineShellStyle(exportedUrl(assets, 'res/fonts/tangerine-regular.woff2'));
const policy = contentSecurityPolicy(shellStyle);
writeManifest();
writeFileSync(join(outDir, 'first-paint.js'), firstPaintScript());
rewritePage(policy, firstPaintPictures, fontUrls, shellStyle);
writeHeaders(policy);
await writeServiceWorker();
