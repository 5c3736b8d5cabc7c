// Stand-in for the maker's operations and dealer-management services, for
// development and end-to-end tests of the app.
import { existsSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import { registerControl } from './control.mjs';
import { registerDms } from './dms.mjs';
import { registerDocumentFiles } from './ops-documents.mjs';
import { registerObjectStore } from './object-store.mjs';
import { registerOperations } from './operations.mjs';
import { registerModelPictures } from './ops-vehicle.mjs';
import { DEV_ORIGINS } from './settings.mjs';
import { SandboxState } from './state.mjs';
import { registerStatic } from './static.mjs';

const MB = 1024 * 1024;

/** @typedef {import('fastify').FastifyInstance & { sandboxState: SandboxState }} SandboxApp */

/**
 * @param {{ staticDir?: string, logger?: boolean | object }} [options]
 * @returns {Promise<SandboxApp>}
 */
export async function createSandbox({ staticDir, logger = false } = {}) {
  const app = Fastify({ logger, bodyLimit: 2 * MB });
  const state = new SandboxState();
  // Tests reach the stored records through this property, for example to mark a vehicle as sold.
  app.decorate('sandboxState', state);

  await app.register(cors, { origin: DEV_ORIGINS, methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'] });
  // The size limits hold per file and per field, so ten files of 25 MB each still fit in one
  // request.
  await app.register(multipart, { limits: { fileSize: 25 * MB, fieldSize: MB, files: 10 } });
  // Kept as ordered pairs so that the request log shows the wire order.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' },
    (_request, body, done) => done(null, [...new URLSearchParams(String(body))]));

  registerOperations(app, state);
  registerDms(app, state);
  registerDocumentFiles(app, state);
  registerModelPictures(app);
  registerObjectStore(app, state);
  registerControl(app, state);
  // Fastify prefers a more specific route to a wildcard, so the catch-all of the static files
  // takes only the GET requests that no route above matches.
  if (staticDir) registerStatic(app, staticDir);
  return /** @type {SandboxApp} */ (/** @type {unknown} */ (app));
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8100' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
    },
  });
  const port = Number(values.port);
  // Port 0 passes and lets the system choose a free port; a text such as "abc" becomes NaN and is
  // refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad --port ${values.port}`);
  if (!LOOPBACK.has(values.host)) throw new Error('The sandbox listens on the loopback interface only');
  const staticDir = values.static ? path.resolve(values.static) : undefined;
  // A missing build only warns, because files are looked up on each request: a build made later is
  // served without a restart.
  if (staticDir && !existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`sandbox: no index.html in ${staticDir} (build the app first?)`);
  }

  const app = await createSandbox({ staticDir });
  // The returned address holds the port really in use, which matters when 0 was asked for.
  const url = await app.listen({ port, host: values.host });
  console.log(`sandbox listening on ${url}${staticDir ? ` (serving ${staticDir})` : ''}`);
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    // The handler runs once per signal, so a second Ctrl+C during a slow close ends the process at
    // once. The exit follows even when closing fails.
    process.once(signal, () => { app.close().finally(() => process.exit(0)); });
  }
}

/**
 * Node resolves symbolic links in import.meta.url, so the script path is resolved as well before
 * comparing. A mere import, as the tests do, starts no server.
 */
const invoked = process.argv[1] ? realpathSync(process.argv[1]) : '';
if (invoked === fileURLToPath(import.meta.url)) {
  // Errors from bad options arrive here too, since main is async and turns its throws into
  // rejections.
  main().catch((error) => {
    console.error(`sandbox: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
