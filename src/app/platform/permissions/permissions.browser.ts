import { Injectable } from '@angular/core';
import { Permission, PermissionStatus, PermissionsPort } from './permissions.port';
import { record } from '../recorder';

/**
 * A web page has no run-time permissions of its own: every one counts as granted unless
 * a test sets another answer in `answers`. Every request is kept in `asked`.
 */
@Injectable()
export class BrowserPermissions implements PermissionsPort {
  readonly answers: Partial<Record<Permission, PermissionStatus>> = {};
  readonly asked: Permission[] = record();

  async request(permission: Permission): Promise<PermissionStatus> {
    this.asked.push(permission);
    return this.answers[permission] ?? 'granted';
  }
}
