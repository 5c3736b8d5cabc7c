/*
 * Loads the map service's script into the page and implements `MapPort` on the global object that
 * the script leaves behind. `ready` starts or joins the load and waits for it up to a limit.
 * `draw` and `lookup` look the global up again and fail while it is absent, so a caller waits for
 * `ready` first.
 */
import { environment } from '../../../environments/environment';
import { AddressResult, DrawnMap, MAP_SCRIPT_ID, MapPoint, MapPort, mapScriptUrl, withinTime } from './map.port';

// The small part of the map service's script that the app uses.
interface LatLng {
  lat(): number;
  lng(): number;
}
interface Listener {
  remove(): void;
}
interface ServiceMarker {
  addListener(event: 'dragend', handler: (e: { latLng: LatLng | null }) => void): Listener;
  setMap(map: null): void;
}
interface MapsApi {
  Map: new (box: HTMLElement, options: { center: MapPoint; zoom: number; mapTypeControl: boolean }) => object;
  Marker: new (options: { position: MapPoint; map: object; animation: unknown; draggable: boolean }) => ServiceMarker;
  Animation: { DROP: unknown };
  Geocoder: new () => {
    geocode(request: { location: MapPoint }, done: (results: AddressResult[] | null, status: string) => void): void;
  };
}

function mapsApi(): MapsApi | undefined {
  return (globalThis as { google?: { maps?: MapsApi } }).google?.maps;
}

/** The map service itself, through its script loaded once per app run. */
export class ServiceMap implements MapPort {
  private loading?: Promise<void>;

  load(): void {
    // The promise is stored at once, so a second call while the script is still loading finds it
    // and adds no second element.
    this.loading ??= new Promise<void>((resolve, reject) => {
      if (mapsApi()) return resolve();
      const script = document.createElement('script');
      script.id = MAP_SCRIPT_ID;
      script.src = mapScriptUrl(environment.mapScriptHost, environment.mapKey);
      script.async = true;
      // A load event tells only that the script has run, so the global is checked as well before
      // the map counts as ready.
      script.onload = () => (mapsApi() ? resolve() : reject(new Error('map script without the map')));
      script.onerror = () => reject(new Error('map script did not load'));
      document.head.appendChild(script);
    });
    // A failed load may be tried again on a later visit.
    this.loading.catch(() => {
      // With the old element gone the id stays unique, and clearing the field lets `??=` start a
      // new load.
      document.getElementById(MAP_SCRIPT_ID)?.remove();
      this.loading = undefined;
    });
  }

  ready(timeoutMs: number): Promise<void> {
    this.load();
    // The limit ends this wait, not the load: a later `ready` joins the same promise if it is
    // still pending.
    return withinTime(this.loading ?? Promise.reject(new Error('map script did not load')), timeoutMs, 'map script');
  }

  draw(box: HTMLElement, centre: MapPoint, zoom: number): DrawnMap {
    const api = mapsApi();
    if (!api) throw new Error('map script not loaded');
    const map = new api.Map(box, { center: centre, zoom, mapTypeControl: false });
    const marker = new api.Marker({ position: centre, map, animation: api.Animation.DROP, draggable: true });
    const listeners: Listener[] = [];
    return {
      onDragEnd: (listener) =>
        void listeners.push(
          marker.addListener('dragend', (e) => e.latLng && listener({ lat: e.latLng.lat(), lng: e.latLng.lng() })),
        ),
      remove: () => {
        listeners.forEach((l) => l.remove());
        marker.setMap(null);
      },
    };
  }

  lookup(point: MapPoint): Promise<readonly AddressResult[]> {
    const api = mapsApi();
    if (!api) return Promise.reject(new Error('map script not loaded'));
    // No address is a valid answer and resolves to an empty list; a status other than these two
    // rejects.
    return new Promise((resolve, reject) =>
      new api.Geocoder().geocode({ location: point }, (results, status) =>
        status === 'OK' || status === 'ZERO_RESULTS' ? resolve(results ?? []) : reject(new Error(`lookup: ${status}`)),
      ),
    );
  }
}
