/** The part of cordova.plugins.diagnostic that the device ports use. */
export interface Diagnostic {
  permission: Record<string, string>;
  permissionStatus: Record<'GRANTED' | 'DENIED_ONCE' | 'DENIED_ALWAYS' | 'NOT_REQUESTED', string>;
  requestRuntimePermission(ok: (status: string) => void, fail: (e: string) => void, permission: string): void;
  isLocationEnabled(ok: (enabled: boolean) => void, fail: (e: string) => void): void;
  switchToLocationSettings(): void;
}

/**
 * Looks the plugin up anew at each call, so it has to run after Cordova has put it on the global.
 * A gap anywhere along that path ends in this one error.
 */
export function diagnostic(): Diagnostic {
  const plugin = (globalThis as { cordova?: { plugins?: { diagnostic?: Diagnostic } } }).cordova?.plugins?.diagnostic;
  if (!plugin) throw new Error('Diagnostic plugin missing');
  return plugin;
}
