// Serves the built web app; routes of the app (no file extension) get index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

// Service paths never fall back to the app: a typo there should be a plain 404.
const NO_FALLBACK = ['/__sandbox', '/velmora/', '/QuorvexAPI/', '/store/'];

/** @param {string} file @returns {Promise<import('node:fs').Stats | null>} */
async function fileStat(file) {
  try {
    // A directory gives null like a missing file, so "/" ends up at the index.
    const s = await stat(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/** @param {import('fastify').FastifyInstance} app @param {string} staticDir */
export function registerStatic(app, staticDir) {
  const root = path.resolve(staticDir);
  const index = path.join(root, 'index.html');

  app.get('/*', async (request, reply) => {
    const pathname = request.url.split(/[?#]/, 1)[0];
    let decoded;
    try {
      // A broken escape such as "%zz" makes this throw, which is answered with 400 instead of a
      // server error.
      decoded = decodeURIComponent(pathname);
    } catch {
      return reply.code(400).type('text/plain').send('Bad path');
    }
    // Decoding comes first so that escaped dots are normalized as well: "/a/%2e%2e/b.js" becomes
    // "/b.js" under the root.
    const file = path.join(root, path.normalize(decoded));
    // The separator matters: without it a sibling folder "app-old" would pass as being inside
    // "app".
    const inside = file === root || file.startsWith(root + path.sep);
    let target = inside && !decoded.includes('\0') ? file : null;
    let found = target ? await fileStat(target) : null;

    // "/vehicles/12" gets the index, while a missing "/main.js" stays a 404, so the browser is not
    // handed HTML as a script.
    if (!found && !path.extname(decoded) && !NO_FALLBACK.some((p) => pathname.startsWith(p))) {
      target = index;
      found = await fileStat(index);
    }
    if (!found || !target) return reply.code(404).type('text/plain').send('Not found');

    reply.type(TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream');
    // The size comes from the stat above; a stream alone would be sent without a known length.
    reply.header('content-length', found.size);
    // The browser must ask again for the index each time, so a new build shows up on the next
    // load.
    if (target === index) reply.header('cache-control', 'no-cache');
    return reply.send(createReadStream(target));
  });
}
