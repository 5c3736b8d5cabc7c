/*
 * Asks for a run-time permission through the diagnostic plugin, turning its callbacks into a
 * promise and its status strings into the app's four answers.
 */
import { diagnostic } from './diagnostic';
import { Permission, PermissionStatus, PermissionsPort } from './permissions.port';

/**
 * These are keys into the plugin's `permission` table, whose values the request takes: `camera` is
 * sent as `d.permission['CAMERA']`.
 */
const ANDROID_NAME: Record<Permission, string> = {
  location: 'ACCESS_FINE_LOCATION',
  storage: 'WRITE_EXTERNAL_STORAGE',
  camera: 'CAMERA',
};

export class DevicePermissions implements PermissionsPort {
  request(permission: Permission): Promise<PermissionStatus> {
    const d = diagnostic();
    return new Promise((resolve, reject) =>
      d.requestRuntimePermission(
        (status) =>
          resolve(
            status === d.permissionStatus.GRANTED
              ? 'granted'
              : status === d.permissionStatus.DENIED_ONCE
                ? 'denied'
                : status === d.permissionStatus.DENIED_ALWAYS
                  ? 'deniedForGood'
                  : 'notAsked',
          ),
        (e) => reject(new Error(e)),
        d.permission[ANDROID_NAME[permission]],
      ),
    );
  }
}
