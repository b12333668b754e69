// A small static server for the exported web build: files from one folder, and index.html for any
// other path so deep links such as /join/ABC123 reach the app. Loopback only.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf', '.otf': 'font/otf', '.ico': 'image/x-icon', '.map': 'application/json', '.wasm': 'application/wasm',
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

export function startStaticServer(root, port, host = '127.0.0.1') {
  const base = resolve(root);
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
    const stream = createReadStream(found.file);
    stream.on('error', () => {
      // Headers go out with the first chunk, so a file that vanished before it still gets a status.
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
    stream.once('open', () => {
      res.writeHead(200, {
        'Content-Type': types[extname(found.file)] ?? 'application/octet-stream',
        'Content-Length': found.size,
        'Cache-Control': 'no-store',
      });
      stream.pipe(res);
    });
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}
