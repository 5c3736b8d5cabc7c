import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SessionMark, SessionService } from './session.service';

/**
 * What a request was asked within: the sign-in in force (none while nobody is signed in) and
 * the page shown. A reply acts only inside it: once its sign-in has ended it does nothing at
 * all, and once the owner has left its page it may still tell (a toast, an alert) but not
 * move them (navigate, open a window, clear a form).
 */
export interface ReplyScope {
  /** The sign-in it was asked under is still the one in force (always true when asked signed out). */
  signedIn(): boolean;
  /** Its sign-in holds and its page is still the one shown: the reply may move the owner. */
  shown(): boolean;
}

@Injectable({ providedIn: 'root' })
export class ReplyScopes {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  /** The scope of a request asked now. */
  here(): ReplyScope {
    const mark: SessionMark | undefined = this.session.user() ? this.session.mark() : undefined;
    const url = this.router.url;
    const signedIn = () => mark === undefined || this.session.isCurrent(mark);
    return { signedIn, shown: () => signedIn() && this.router.url === url };
  }
}
