import { InjectionToken } from '@angular/core';
import { Position } from '../position/position.port';

export interface NavigationPort {
  /** Hands a destination to the phone's navigation app, from `start` when there is one. */
  navigate(destination: Position, start?: Position): Promise<void>;
}

export const NAVIGATION_PORT = new InjectionToken<NavigationPort>('NavigationPort');

/** The route search of the map provider, which the navigation app or a browser opens. */
export function directionsUrl(destination: Position, start?: Position): string {
  const point = (p: Position) => `${p.latitude},${p.longitude}`;
  const params = new URLSearchParams({ api: '1', destination: point(destination) });
  if (start) params.set('origin', point(start));
  return `https://www.google.com/maps/dir/?${params}`;
}
