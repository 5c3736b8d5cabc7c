import { AppSettings } from './settings';

// Development (`ng serve`): the sandbox on 127.0.0.1:8100. Made-up values, not secrets.
export const environment: AppSettings = {
  production: false,
  operationsUrl: 'http://127.0.0.1:8100/velmora/api/api/operations',
  apiKey: 'sbx-0000-local-sandbox-key-not-a-real-secret',
  dmsHost: 'http://127.0.0.1:8100/',
  passPhrase: 'sandboxkey123456789',
  mapKey: '',
  mapScriptHost: 'maps.googleapis.com',
  mapLinkHost: 'www.google.com',
  storeId: 'com.velmora.owner.sandbox',
  storageBucket: '',
  testRecorder: true,
  objectStore: 'http://127.0.0.1:8100/store',
};
