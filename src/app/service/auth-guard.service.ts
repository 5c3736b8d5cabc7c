import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { AuthService } from './auth.service';

/** Admits the tab area only while signed in; answers at once from the current state. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanActivate {
  private readonly auth = inject(AuthService);

  canActivate(): boolean {
    return this.auth.isAuthenticated();
  }
}
