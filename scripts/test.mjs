// npm test: install what is missing, then the unit tests, the sandbox tests and the
// end-to-end tests against the production web build, and the sync of the Android project.
import path from 'node:path';
import { buildWeb, ensureChromium, ensurePackages, root, run } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();
run(process.execPath, [path.join(root, 'node_modules/@angular/cli/bin/ng.js'), 'test', '--watch=false']);
run(process.execPath, ['--test', 'sandbox/test/', 'scripts/test/']);
await buildWeb();
// The Android project takes the build and every plugin; a sync that warns, or that changes a
// committed file of the project, fails here.
run(process.execPath, ['scripts/phone.mjs', '--no-build']);
run('git', ['diff', '--exit-code', '--stat', '--', 'android', 'capacitor.config.ts']);
run(process.execPath, ['--test', '--test-concurrency=6', 'e2e/tests/'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
