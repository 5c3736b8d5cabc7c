// npm start: install what is missing, build the web app, and serve it with the sandbox.
import { buildWeb, ensurePackages, webRoot } from './setup.mjs';

ensurePackages();
await buildWeb();
const { createSandbox } = await import('../sandbox/server.mjs');
const port = Number(process.env.PORT ?? 8100);
const app = await createSandbox({ staticDir: webRoot });
await app.listen({ host: '127.0.0.1', port });
console.log(`
  Owner app with the sandbox:  http://127.0.0.1:${port}
  Demo login:                  demo@velmora.test / Demo1234
  (Ctrl+C stops it)
`);
