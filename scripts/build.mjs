// npm run build: the web build that `npm start` serves and `npm run bench` measures, with the
// same settings (chunk merging included), into dist/owner-app/.
//   npm run build                 the sandbox build
//   npm run build -- --release    the release build, its settings from the OWNER_APP_* variables
import { buildWeb, ensurePackages } from './setup.mjs';

const args = process.argv.slice(2);
const unknown = args.filter((a) => a !== '--release');
if (unknown.length) {
  console.error(`npm run build takes only --release (not ${unknown.join(' ')})`);
  process.exit(2);
}
ensurePackages();
await buildWeb({ release: args.includes('--release') });
