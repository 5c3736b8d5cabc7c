import { environment } from '../../../environments/environment';
import { AddressResult, DrawnMap, MapPoint, MapPort, withinTime } from './map.port';
import type { StandInMap, StandInSteering } from './map.stand-in';
import { record } from '../recorder';

/**
 * The map the build has, loaded on first use so that none of it is in the first download:
 * the map service with a map key, otherwise the stand-in, which reads its steering here.
 */
export class LazyMap implements MapPort, StandInSteering {
  addresses: Record<string, string | null> = {};
  noAddress = false;
  silent = false;
  readonly lookups: MapPoint[] = record();
  readonly drawn: { readonly centre: MapPoint; readonly zoom: number }[] = record();

  private loading?: Promise<MapPort>;
  private map?: MapPort;

  load(): void {
    this.loading ??= (
      environment.mapKey
        ? import('./map.provider').then((m): MapPort => new m.ServiceMap())
        : import('./map.stand-in').then((m): MapPort => new m.StandInMap(this))
    ).then((map) => {
      this.map = map;
      map.load();
      return map;
    });
  }

  ready(timeoutMs: number): Promise<void> {
    this.load();
    const loading = this.loading as Promise<MapPort>;
    return withinTime(
      loading.then((map) => map.ready(timeoutMs)),
      timeoutMs,
      'map script',
    );
  }

  draw(box: HTMLElement, centre: MapPoint, zoom: number): DrawnMap {
    if (!this.map) throw new Error('map not loaded');
    return this.map.draw(box, centre, zoom);
  }

  lookup(point: MapPoint): Promise<readonly AddressResult[]> {
    return this.map ? this.map.lookup(point) : Promise.reject(new Error('map not loaded'));
  }

  /** Moves the stand-in's marker and ends the drag there, as the owner's finger would. */
  drag(to: MapPoint): void {
    (this.map as StandInMap | undefined)?.drag(to);
  }
}
