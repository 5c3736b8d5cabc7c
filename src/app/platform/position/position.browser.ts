import { Injectable } from '@angular/core';
import { Position, PositionPort } from './position.port';
import { record } from '../recorder';

/**
 * The browser's geolocation. Tests can set `fixed` (a position, or null for none) to
 * answer without it, or `silent` to leave every reading unanswered; every reading asked
 * for is counted in `asked`, with its accuracy in `accuracy`.
 */
@Injectable()
export class BrowserPosition implements PositionPort {
  fixed: Position | null | undefined;
  silent = false;
  asked = 0;
  readonly accuracy: ('high' | 'low')[] = record();

  current(timeoutMs = 30000, highAccuracy = true): Promise<Position> {
    this.asked++;
    this.accuracy.push(highAccuracy ? 'high' : 'low');
    if (this.silent) return new Promise<Position>(() => undefined);
    if (this.fixed !== undefined) return this.fixed ? Promise.resolve(this.fixed) : Promise.reject(new Error('No position'));
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'No position')),
        { timeout: timeoutMs, enableHighAccuracy: highAccuracy },
      ),
    );
  }
}
