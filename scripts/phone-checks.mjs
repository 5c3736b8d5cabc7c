// Checks of the synced Android project: what the sync warned about, and every plugin
// that a device port loads registered in the project.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** Cordova plugins reach the app as globals, not imports. */
const CORDOVA_GLOBALS = {
  'cordova?.plugin?.http': 'cordova-plugin-advanced-http',
  'cordova.plugin.http': 'cordova-plugin-advanced-http',
  'cordova?.plugins?.diagnostic': 'cordova.plugins.diagnostic',
  'cordova.plugins.diagnostic': 'cordova.plugins.diagnostic',
};

/** The sync's warnings and errors: missing plugin dependencies, version mismatches and the like. */
export function syncProblems(output) {
  return output
    .split('\n')
    .filter((line) => /^\s*\[(warn|error)\]/.test(line))
    .map((line) => line.trim());
}

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

/** The device implementations and every file of the app they reach by relative import. */
function deviceFiles(dir) {
  const found = new Set(filesBelow(dir).filter((file) => file.endsWith('.device.ts')));
  for (const file of found) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/(?:from|import\()\s*'(\.[^']+)'/g)) {
      const target = path.resolve(path.dirname(file), `${specifier}.ts`);
      if (existsSync(target)) found.add(target);
    }
  }
  return [...found];
}

/** The package a module specifier names ("@scope/name/sub" → "@scope/name"), or undefined for a relative one. */
function packageOf(specifier) {
  if (specifier.startsWith('.')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** A Capacitor plugin declares its native code in its package.json; plain libraries (a map library) do not. */
function hasNativeCode(root, name) {
  const manifest = path.join(root, 'node_modules', name, 'package.json');
  return existsSync(manifest) && Boolean(JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android);
}

/** The packages the device ports load: Capacitor plugins by dynamic import, Cordova plugins by their global. */
export function pluginsInUse(root) {
  const capacitor = new Set();
  const cordova = new Set();
  for (const file of deviceFiles(path.join(root, 'src/app/platform'))) {
    const source = readFileSync(file, 'utf8');
    for (const [, specifier] of source.matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
      const name = packageOf(specifier);
      if (name && hasNativeCode(root, name)) capacitor.add(name);
    }
    for (const [global, name] of Object.entries(CORDOVA_GLOBALS)) if (source.includes(global)) cordova.add(name);
  }
  return { capacitor: [...capacitor].sort(), cordova: [...cordova].sort() };
}

/** Plugins in use that the Android project does not register, as texts for the owner of the build. */
export function missingPlugins(root) {
  const android = path.join(root, 'android');
  const read = (file) => (existsSync(path.join(android, file)) ? readFileSync(path.join(android, file), 'utf8') : '');
  const settings = read('capacitor.settings.gradle');
  const registered = read('app/src/main/assets/capacitor.plugins.json');
  const cordovaList = read('app/src/main/assets/public/cordova_plugins.js');
  const { capacitor, cordova } = pluginsInUse(root);
  const problems = [];
  for (const name of capacitor) {
    if (!settings.includes(`node_modules/${name}/android`)) problems.push(`${name} is not in android/capacitor.settings.gradle`);
    if (!registered.includes(`"pkg": "${name}"`)) problems.push(`${name} is not in the plugin list the sync writes`);
  }
  for (const name of cordova) {
    if (!cordovaList.includes(`"pluginId": "${name}"`)) problems.push(`Cordova plugin ${name} is not in the synced project`);
  }
  return problems;
}
