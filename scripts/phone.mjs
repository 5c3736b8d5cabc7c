// npm run phone: the Android project with the web build and every plugin in it.
// The Capacitor command line needs Node 22; an older Node gets one from the npm
// registry under .phone-tools/. The APK itself is built by Gradle with the Android SDK.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildWeb, ensurePackages, hasReleaseSettings, root, run } from './setup.mjs';
import { missingPlugins, syncProblems } from './phone-checks.mjs';

const CERTIFICATES = ['certificate.cer', 'certificate1.cer'];
const args = new Set(process.argv.slice(2));

/** A Node of version 22 or newer: this one, or one installed into .phone-tools/. */
function node22() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const tools = path.join(root, '.phone-tools');
  const binary = path.join(tools, 'node_modules', 'node', 'bin', 'node');
  if (!existsSync(binary)) {
    console.log(`Node ${process.versions.node} is older than the Capacitor command line needs: installing node@22 into .phone-tools/`);
    mkdirSync(tools, { recursive: true });
    run('npm', ['install', '--prefix', tools, '--no-save', '--no-audit', '--no-fund', 'node@22']);
  }
  return binary;
}

function capacitor(node, ...cap) {
  const result = spawnSync(node, [path.join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...cap], { cwd: root, encoding: 'utf8' });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  if (result.status !== 0) {
    console.error(`cap ${cap.join(' ')} failed`);
    process.exit(result.status || 1);
  }
  return result.stdout + result.stderr;
}

ensurePackages();
const node = node22();

if (!args.has('--no-build')) {
  if (hasReleaseSettings()) {
    await buildWeb({ release: true });
  } else {
    console.log('No release settings in the environment (OWNER_APP_*): the phone project gets the sandbox web build.');
    await buildWeb();
  }
}

const output = capacitor(node, 'sync', 'android');

// The pinned certificates travel with the web files, where the HTTP plugin looks for them.
const certificates = path.join(root, 'certificates');
const target = path.join(root, 'android/app/src/main/assets/public/certificates');
const present = CERTIFICATES.filter((name) => existsSync(path.join(certificates, name)));
if (present.length) {
  mkdirSync(target, { recursive: true });
  for (const name of present) copyFileSync(path.join(certificates, name), path.join(target, name));
}

const problems = [...syncProblems(output), ...missingPlugins(root)];
if (problems.length) {
  for (const p of problems) console.error(`phone project: ${p}`);
  process.exit(1);
}

console.log(`
Android project ready in ${path.join(root, 'android')}:
  web build copied, ${present.length} of ${CERTIFICATES.length} pinned certificates in place${present.length < CERTIFICATES.length ? ' (a release build refuses to build without both: put them in certificates/)' : ''},
  every plugin of the device ports registered.
The APK is built in Android Studio or with "cd android && ./gradlew assembleRelease" on a machine with the Android SDK.`);
