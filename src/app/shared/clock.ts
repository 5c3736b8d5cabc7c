import { InjectionToken } from '@angular/core';

/** The current time; tests provide a fixed one. */
export const CLOCK = new InjectionToken<() => Date>('Clock', { providedIn: 'root', factory: () => () => new Date() });
