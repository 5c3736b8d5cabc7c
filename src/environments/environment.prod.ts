import { AppSettings } from './settings';

// The web build served by the sandbox itself (`npm start`, end-to-end tests): both
// services answer on the page's own origin. A release build replaces this file with
// one generated from the build environment (scripts/release-settings.mjs).
export const environment: AppSettings = {
  production: true,
  operationsUrl: '/velmora/api/api/operations',
  apiKey: 'sbx-0000-local-sandbox-key-not-a-real-secret',
  dmsHost: '/',
  passPhrase: 'sandboxkey123456789',
  mapKey: '',
  mapScriptHost: 'maps.googleapis.com',
  mapLinkHost: 'www.google.com',
  storeId: 'com.velmora.owner.sandbox',
  storageBucket: '',
  testRecorder: true,
  objectStore: '/store',
};
