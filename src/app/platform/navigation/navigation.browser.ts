import { Injectable } from '@angular/core';
import { Position } from '../position/position.port';
import { NavigationPort, directionsUrl } from './navigation.port';
import { record } from '../recorder';

/** A browser opens the route search in a new tab; every hand-over is kept in `routes`. */
@Injectable()
export class BrowserNavigation implements NavigationPort {
  readonly routes: { readonly destination: Position; readonly start?: Position }[] = record();

  async navigate(destination: Position, start?: Position): Promise<void> {
    this.routes.push(start ? { destination, start } : { destination });
    window.open(directionsUrl(destination, start), '_blank', 'noopener');
  }
}
