// npm test: install what is missing, then the unit tests, the sandbox tests and the
// end-to-end tests against the production web build.
import path from 'node:path';
import { buildWeb, ensureChromium, ensurePackages, root, run } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();
run(process.execPath, [path.join(root, 'node_modules/@angular/cli/bin/ng.js'), 'test', '--watch=false']);
run(process.execPath, ['--test', 'sandbox/test/']);
buildWeb();
run(process.execPath, ['--test', '--test-concurrency=6', 'e2e/tests/'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
