// The performance benchmark (`npm run bench`): builds the web export, serves it and a hand-made floor
// page on loopback, and drives both in headless Chromium as a phone with a slowed-down CPU, runs
// interleaved (app, floor, app, floor, ...). Times print as ratios to the floor measured in the same
// run, bytes and counts as they are; each figure with its budget. Exits 1 when a budget is missed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import ts from 'typescript';

import { launchChromium } from '../scripts/chromium.ts';
import { runApp, runFloor, slowFirstVisit } from './driving.mjs';
import { report } from './report.mjs';
import { serveBench } from './server.mjs';
import { DIST, OUT, RUNS } from './settings.mjs';

// ---- build and serve ---------------------------------------------------------------------------

function build() {
  mkdirSync(OUT, { recursive: true });
  if (process.env.BENCH_DIST) return;
  execFileSync('node', ['scripts/build-web.mjs', DIST], { stdio: ['ignore', 'ignore', 'inherit'] });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) =>
    statSync(join(dir, f)).isFile(),
  );
}

/** The app's letter, read from its own source, so that the floor sets the same text. */
function appLetter() {
  const source = readFileSync('src/data/intro.ts', 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const file = join(OUT, 'intro.cjs');
  writeFileSync(file, outputText);
  return createRequire(import.meta.url)(file).IntroData.messageFromTavor;
}

function floorPage(assets) {
  const find = (name) => {
    const file = assets.find((f) => f.includes(name));
    if (!file) throw new Error(`the export has no ${name}`);
    return `/${file.split('\\').join('/')}`;
  };
  const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return readFileSync('bench/floor/index.html', 'utf8')
    .replace('%SYMBOL_URL%', find('simbolo_azul.'))
    .replace('%LIVVIC_URL%', find('livvic-regular.'))
    .replace('%TANGERINE_URL%', find('tangerine-regular.'))
    .replace('%LETTER%', escape(appLetter()));
}

/** Gzipped size of every script of the app, and what the service worker precaches. */
function staticSizes(files) {
  const appScript = files
    .filter((f) => f.endsWith('.js') && f !== 'sw.js')
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f))).length, 0);
  const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const precache = precached.reduce((sum, f) => sum + statSync(join(DIST, f)).size, 0);
  return { appScript, precache, precacheFiles: precached.length };
}

// ---- main --------------------------------------------------------------------------------------

build();
const files = filesUnder(DIST);
const server = await serveBench(DIST, floorPage(files));
const browser = await launchChromium();
const apps = [];
const floors = [];
try {
  for (let i = 0; i < RUNS; i++) {
    apps.push(await runApp(browser, server.url));
    floors.push(await runFloor(browser, server.url));
    apps[i].slowSwipeHandled = await slowFirstVisit(browser, server.url);
    floors[i].slowSwipeHandled = await slowFirstVisit(browser, `${server.url}floor/`);
    process.stderr.write(`run ${i + 1} of ${RUNS}\n`);
  }
} finally {
  await browser.close();
  await server.close();
}
if (!report(apps, floors, staticSizes(files))) process.exitCode = 1;
