import { InjectionToken } from '@angular/core';
import { coordinateText } from '../map/map.port';
import { Position } from '../position/position.port';

export interface NavigationPort {
  /** Hands a destination to a navigation app, from `start` where the hand-over can carry one. */
  navigate(destination: Position, start?: Position): Promise<void>;
}

export const NAVIGATION_PORT = new InjectionToken<NavigationPort>('NavigationPort');

const point = (p: Position) => `${coordinateText(p.latitude)},${coordinateText(p.longitude)}`;

/** The route search of the map provider, which a browser opens. */
export function directionsUrl(destination: Position, start?: Position): string {
  const params = new URLSearchParams({ api: '1', destination: point(destination) });
  if (start) params.set('origin', point(start));
  return `https://www.google.com/maps/dir/?${params}`;
}

/** Android's own address of a place, which the default navigation app opens; it has no start point. */
export const geoUrl = (destination: Position): string => `geo:0,0?q=${point(destination)}`;
