// One static server for every build the bench measures, so that both are served alike:
// gzip for text files, index.html for the app's own routes, and (for the owner app)
// the service paths passed on to the sandbox.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
// Already compressed formats gain nothing from gzip; a web server would not try.
const COMPRESSED = new Set(['.png', '.jpg', '.webp', '.woff2', '.ico']);

/**
 * Serves `dir` on a free loopback port; paths starting with one of `proxyPrefixes` go to
 * `proxyTo` unchanged. Resolves to { base, close }.
 */
export async function serveBuild(dir, { proxyTo, proxyPrefixes = [] } = {}) {
  const root = path.resolve(dir);
  const cache = new Map();

  async function load(file) {
    if (cache.has(file)) return cache.get(file);
    let entry = null;
    try {
      if ((await stat(file)).isFile()) {
        const body = await readFile(file);
        const ext = path.extname(file).toLowerCase();
        const gz = COMPRESSED.has(ext) ? null : gzipSync(body, { level: 9 });
        entry = { body, gz, type: TYPES[ext] ?? 'application/octet-stream' };
      }
    } catch {
      entry = null;
    }
    cache.set(file, entry);
    return entry;
  }

  const server = http.createServer(async (req, res) => {
    const pathname = decodeURIComponent((req.url ?? '/').split(/[?#]/, 1)[0]);
    if (proxyTo && proxyPrefixes.some((p) => pathname.startsWith(p))) return proxy(req, res, proxyTo);
    const file = path.join(root, path.normalize(pathname));
    let entry = file.startsWith(root) ? await load(pathname.endsWith('/') ? path.join(file, 'index.html') : file) : null;
    if (!entry && !path.extname(pathname)) entry = await load(path.join(root, 'index.html'));
    if (!entry) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const gzip = entry.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? entry.gz : entry.body;
    res.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    base: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

function proxy(req, res, target) {
  const url = new URL(req.url ?? '/', target);
  const upstream = http.request(url, { method: req.method, headers: { ...req.headers, host: url.host } }, (reply) => {
    res.writeHead(reply.statusCode ?? 502, reply.headers);
    reply.pipe(res);
  });
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}
