// A small static server for the exported web build: files from one folder, and index.html for any
// other path so deep links such as /join/ABC123 reach the app. Loopback only.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.map': 'application/json', '.wasm': 'application/wasm',
};

/** The file a path names, a directory's index.html, or null. */
function fileAt(file) {
  try {
    const stat = statSync(file);
    if (stat.isFile()) return { file, size: stat.size };
    if (stat.isDirectory()) return fileAt(join(file, 'index.html'));
  } catch {
    // Not there: the caller falls back.
  }
  return null;
}

// Every load gets the files as they are now (nothing here validates a stored copy, so a browser asks
// afresh each time), yet a page may keep what it fetched for itself: with no-store the browser would
// fetch a preloaded picture a second time for the element that draws it.
const FRESH = 'no-cache';

// What a web host compresses: text and the uncompressed font formats (pictures and WOFF2 are already
// compressed).
const GZIPPED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);

/** `gzip`: answers a client that accepts it with the compressed file, as a web host would. */
export function startStaticServer(root, port, host = '127.0.0.1', { gzip = false } = {}) {
  const base = resolve(root);
  const compressed = new Map();
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const wanted = normalize(join(base, path));
    if (wanted !== base && !wanted.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    const found = fileAt(wanted) ?? fileAt(join(base, 'index.html'));
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`No index.html in ${root}: export the web build first.\n`);
      return;
    }
    const type = types[extname(found.file)] ?? 'application/octet-stream';
    if (gzip && GZIPPED.has(extname(found.file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let body = compressed.get(found.file);
      if (!body) compressed.set(found.file, (body = gzipSync(readFileSync(found.file), { level: 9 })));
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': body.length, 'Cache-Control': FRESH, Vary: 'Accept-Encoding' });
      res.end(body);
      return;
    }
    const stream = createReadStream(found.file);
    stream.on('error', () => {
      // Headers go out with the first chunk, so a file that vanished before it still gets a status.
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
    stream.once('open', () => {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': found.size,
        'Cache-Control': FRESH,
      });
      stream.pipe(res);
    });
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}
