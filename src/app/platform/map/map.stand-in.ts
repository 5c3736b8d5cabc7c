import type * as Leaflet from 'leaflet';
import { AddressResult, DrawnMap, MapPoint, MapPort, withinTime } from './map.port';

/**
 * How tests steer the stand-in's address lookup: `addresses` answers chosen points
 * ("lat,lng"; null for no address), `noAddress` answers every lookup with nothing,
 * `silent` leaves every lookup unanswered. Lookups and drawn maps are recorded.
 */
export interface StandInSteering {
  addresses: Record<string, string | null>;
  noAddress: boolean;
  silent: boolean;
  readonly lookups: MapPoint[];
  readonly drawn: { readonly centre: MapPoint; readonly zoom: number }[];
}

/**
 * The map of a build without a map key (development, sandbox, tests): Leaflet with no
 * tile server, the same draggable marker, and an address lookup that tests steer.
 */
export class StandInMap implements MapPort {
  constructor(
    private readonly steer: StandInSteering = { addresses: {}, noAddress: false, silent: false, lookups: [], drawn: [] },
  ) {}

  private leaflet?: Promise<typeof Leaflet>;
  private loaded?: typeof Leaflet;
  private marker?: Leaflet.Marker;

  load(): void {
    // The ES module build, so that the bundler can cut it like the app's own code.
    this.leaflet ??= import('leaflet/dist/leaflet-src.esm.js').then((m) => (this.loaded = m));
  }

  ready(timeoutMs: number): Promise<void> {
    this.load();
    return withinTime(
      (this.leaflet as Promise<typeof Leaflet>).then(() => undefined),
      timeoutMs,
      'map script',
    );
  }

  draw(box: HTMLElement, centre: MapPoint, zoom: number): DrawnMap {
    const L = this.loaded;
    if (!L) throw new Error('map not loaded');
    this.steer.drawn.push({ centre, zoom });
    const map = L.map(box, { center: centre, zoom, attributionControl: false });
    const icon = L.divIcon({ className: 'map-pin', html: '<span></span>', iconSize: [28, 28], iconAnchor: [14, 28] });
    const marker = L.marker(centre, { draggable: true, icon, title: 'Position', alt: 'Position' }).addTo(map);
    this.marker = marker;
    return {
      onDragEnd: (listener) =>
        void marker.on('dragend', () => {
          const { lat, lng } = marker.getLatLng();
          listener({ lat, lng });
        }),
      remove: () => {
        if (this.marker === marker) this.marker = undefined;
        map.remove();
      },
    };
  }

  async lookup(point: MapPoint): Promise<readonly AddressResult[]> {
    this.steer.lookups.push(point);
    if (this.steer.silent) return new Promise<readonly AddressResult[]>(() => undefined);
    const chosen = this.steer.addresses[`${point.lat},${point.lng}`];
    if (this.steer.noAddress || chosen === null) return [];
    return [{ formatted_address: chosen ?? `Near ${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}` }];
  }

  /** Moves the marker and ends the drag there, as the owner's finger would. */
  drag(to: MapPoint): void {
    if (!this.marker) throw new Error('no marker on a map');
    this.marker.setLatLng(to);
    this.marker.fire('dragend');
  }
}
