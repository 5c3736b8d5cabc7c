import { InjectionToken } from '@angular/core';

/** A point on the map in decimal degrees. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** One answer of the address lookup. */
export interface AddressResult {
  readonly formatted_address: string;
}

/** A map drawn in a box, with its one draggable marker. */
export interface DrawnMap {
  /** Called with the marker's new position each time a drag ends. */
  onDragEnd(listener: (point: MapPoint) => void): void;
  remove(): void;
}

export interface MapPort {
  /** Starts loading the map's script; once per app run, later calls reuse it. */
  load(): void;
  /** Resolves once a map can be drawn; rejects when the script has not come within `timeoutMs`. */
  ready(timeoutMs: number): Promise<void>;
  /** Draws the map centred on `centre` with a draggable marker dropped there. */
  draw(box: HTMLElement, centre: MapPoint, zoom: number): DrawnMap;
  /** The addresses found for a point, best first; empty when there is none. */
  lookup(point: MapPoint): Promise<readonly AddressResult[]>;
}

export const MAP_PORT = new InjectionToken<MapPort>('MapPort');

/** The id of the script element that loads the map service's script. */
export const MAP_SCRIPT_ID = 'googleMap';

/** The address of the map service's script for a browser key. */
export function mapScriptUrl(host: string, key: string): string {
  return `https://${host}/maps/api/js?${new URLSearchParams({ key })}`;
}

/** Decimal text of a coordinate: the shortest that reads back as the same number. */
export function coordinateText(value: number): string {
  const text = String(value);
  // Tiny values print with an exponent; written out they still read back the same.
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** The map search link of a point, as sent with a breakdown request. */
export function mapSearchLink(host: string, point: MapPoint): string {
  return `https://${host}/maps/search/?api=1&query=${coordinateText(point.lat)},${coordinateText(point.lng)}`;
}

/** What `withinTime` rejects with when the answer did not come in time. */
export class TimeLimit extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = 'TimeLimit';
  }
}

/** Rejects with a `TimeLimit` after `ms` unless `work` settles first. */
export function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimit(what, ms)), ms);
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (e: unknown) => (clearTimeout(timer), reject(e)),
    );
  });
}
