import { Injectable } from '@angular/core';
import { Position, PositionPort } from './position.port';

/**
 * The browser's geolocation. Tests can set `fixed` (a position, or null for none) to
 * answer without it; every reading asked for is counted in `asked`.
 */
@Injectable()
export class BrowserPosition implements PositionPort {
  fixed: Position | null | undefined;
  asked = 0;

  current(timeoutMs = 30000): Promise<Position> {
    this.asked++;
    if (this.fixed !== undefined) return this.fixed ? Promise.resolve(this.fixed) : Promise.reject(new Error('No position'));
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'No position')),
        { timeout: timeoutMs, enableHighAccuracy: true },
      ),
    );
  }
}
