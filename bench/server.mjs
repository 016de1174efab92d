// Serves the web export at / and the floor page at /floor/ on loopback, gzipping text like a static
// host would, so that transferred bytes are what a phone would download.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.ttf', '.txt']);

/**
 * `root` is the export; `floorPage` is the floor's HTML, already filled in. Unknown paths get the
 * export's index.html, as on a static host with a single-page fallback.
 */
export async function serveBench(root, floorPage) {
  const cache = new Map();
  const body = (file) => {
    if (!cache.has(file)) {
      const raw = file === 'floor' ? Buffer.from(floorPage) : readFileSync(file);
      const ext = file === 'floor' ? '.html' : extname(file);
      cache.set(file, { ext, raw, gzip: COMPRESSED.has(ext) ? gzipSync(raw) : null });
    }
    return cache.get(file);
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path === '/floor/' ? 'floor' : normalize(join(root, path));
    if (
      file !== 'floor' &&
      (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    ) {
      file = join(root, 'index.html');
    }
    const { ext, raw, gzip } = body(file);
    const zipped = gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      ...(zipped ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(zipped ? gzip : raw);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
