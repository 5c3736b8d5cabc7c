// Development values shared with the app's development build. They are made up
// and guard nothing; the environment may override them for a local experiment.

/** @param {string | undefined} value @param {string} fallback */
function pick(value, fallback) {
  return value !== undefined && value !== '' ? value : fallback;
}

/** @type {{ readonly apiKey: string, readonly passPhrase: string }} */
export const SANDBOX_SETTINGS = Object.freeze({
  apiKey: pick(process.env.SANDBOX_API_KEY, 'sbx-0000-local-sandbox-key-not-a-real-secret'),
  passPhrase: pick(process.env.SANDBOX_PASS_PHRASE, 'sandboxkey123456789'),
});

export const OPERATIONS_PATH = '/velmora/api/api/operations';
export const DMS_PREFIX = '/QuorvexAPI/api/Users/';

export const DEV_ORIGINS = [
  'http://127.0.0.1:4200',
  'http://localhost:4200',
  'http://127.0.0.1:8100',
  'http://localhost:8100',
];

/** The one-time code every password reset accepts. */
export const FIXED_OTP = '123456';
