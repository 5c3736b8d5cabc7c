/*
 * Tests the two checks of the Android project without running a real sync: one filters the sync's
 * printed output, the other reads a small project tree built in a temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import test from 'node:test';
import { missingPlugins, syncProblems } from '../phone-checks.mjs';

test('a sync that warns of missing dependencies or mismatched versions is a problem', () => {
  const output = [
    '✔ Copying web assets from browser to android/app/src/main/assets/public in 372.99ms',
    '[info] Found 2 Cordova plugins for android:',
    '[warn] Plugins are missing dependencies.',
    '[error] @capacitor/android version 8.6.3 does not match @capacitor/core 8.7.1',
  ].join('\n');
  // Warnings and errors come back whole and in order; the tick and [info] lines are dropped.
  assert.deepEqual(syncProblems(output), [
    '[warn] Plugins are missing dependencies.',
    '[error] @capacitor/android version 8.6.3 does not match @capacitor/core 8.7.1',
  ]);
});

test('a plugin that a device port loads but the project does not register is reported', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'phone-'));
  const write = (file, text) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  // Four kinds of import: a plugin left unregistered (camera), a registered one (app), a relative
  // file and a plain package. Only the first may be reported.
  write('src/app/platform/camera/camera.device.ts', "await import('@capacitor/camera'); await import('@capacitor/app'); await import('./camera.helper'); await import('maplib/dist/x.js');");
  // The capacitor.android entry marks a package as a native Android plugin; maplib below lacks it.
  for (const name of ['@capacitor/camera', '@capacitor/app']) write(`node_modules/${name}/package.json`, '{ "capacitor": { "android": { "src": "android" } } }');
  write('node_modules/maplib/package.json', '{}');
  // Browser ports never run on the phone, so this import must not be reported.
  write('src/app/platform/camera/camera.browser.ts', "await import('@capacitor/not-on-a-phone');");
  // No package is imported here: the use of cordova.plugin.http alone calls for
  // cordova-plugin-advanced-http.
  write('src/app/platform/http/http.device.ts', 'globalThis.cordova?.plugin?.http');
  write('android/capacitor.settings.gradle', "new File('../node_modules/@capacitor/app/android')");
  write('android/app/src/main/assets/capacitor.plugins.json', '[{ "pkg": "@capacitor/app" }]');
  write('android/app/src/main/assets/public/cordova_plugins.js', '"pluginId": "cordova-plugin-file"');
  // The camera is missing from both the Gradle settings and the synced list, which gives two
  // lines. The Cordova list names just the file plugin, which gives the third.
  assert.deepEqual(missingPlugins(root), [
    '@capacitor/camera is not in android/capacitor.settings.gradle',
    '@capacitor/camera is not in the plugin list the sync writes',
    'Cordova plugin cordova-plugin-advanced-http is not in the synced project',
  ]);
});
