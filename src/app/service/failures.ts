import { RawFailure } from '../platform/http/http.port';

/**
 * The one line a failed call may leave in the console: the status and a short error
 * text, never what the request carried.
 */
export function logFailure(context: string, error: unknown): void {
  console.warn(`${context}: ${describeFailure(error)}`);
}

function describeFailure(error: unknown): string {
  if (error instanceof RawFailure) return `HTTP ${error.status || '-'} ${error.error}`;
  return error instanceof Error ? error.name : 'failed';
}

/** The owner-facing text of a refused login, as a translation key where the server's text is a known one. */
export function loginRefusalText(message: string | undefined): { key: string } | { text: string } {
  switch (message) {
    case 'Email & Password does not match.':
      return { key: 'LOGIN.validEmail' };
    case 'Your account is not activated yet.':
      return { key: 'LOGIN.AA' };
    case 'Email Id not present':
      return { key: 'LOGIN.Email Not Find' };
    default:
      return { text: message ?? '' };
  }
}
