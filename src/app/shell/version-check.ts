import { OperationsReply, parseJson } from '../service/records';

/**
 * What `get_app_version` announces: `version` of the first element of `data`, or
 * undefined when the reply is unreadable or `data` is missing or empty.
 */
export function announcedVersion(body: string): { readonly version: unknown } | undefined {
  const reply = parseJson<OperationsReply<readonly { version?: unknown }[]>>(body);
  const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined;
  if (first === undefined) return undefined;
  return { version: first && typeof first === 'object' ? (first as { version?: unknown }).version : undefined };
}

/**
 * Whether the installed version differs from the announced one, in either direction.
 * A text is compared exactly; a number numerically ("2.10" equals 2.1); anything else differs.
 */
export function versionDiffers(announced: unknown, installed: string): boolean {
  if (typeof announced === 'string') return announced !== installed;
  if (typeof announced === 'number') {
    if (!/^\s*\d+(\.\d+)?\s*$/.test(installed)) return true;
    return Number(installed) !== announced;
  }
  return true;
}
