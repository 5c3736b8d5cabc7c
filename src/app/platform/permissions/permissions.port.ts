import { InjectionToken } from '@angular/core';

/** The run-time permissions the screens ask for. */
export type Permission = 'location' | 'storage' | 'camera';

/** The four answers of a permission request. */
export type PermissionStatus = 'granted' | 'denied' | 'deniedForGood' | 'notAsked';

export interface PermissionsPort {
  /** Asks for one permission (or reports it when already decided) and resolves with its status. */
  request(permission: Permission): Promise<PermissionStatus>;
}

export const PERMISSIONS_PORT = new InjectionToken<PermissionsPort>('PermissionsPort');

/**
 * The one way every screen handles a permission: granted goes on; denied asks once
 * more and stops, so the owner repeats the action; denied for good calls `deniedForGood`
 * (the screen's alert naming the use); any other answer stops silently.
 */
export async function askPermission(
  port: PermissionsPort,
  permission: Permission,
  deniedForGood: () => void | Promise<void>,
): Promise<boolean> {
  const status = await port.request(permission).catch((): PermissionStatus => 'notAsked');
  if (status === 'granted') return true;
  if (status === 'denied') await port.request(permission).catch(() => undefined);
  else if (status === 'deniedForGood') await deniedForGood();
  return false;
}
