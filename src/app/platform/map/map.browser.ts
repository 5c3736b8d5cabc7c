import { Injectable } from '@angular/core';
import { LazyMap } from './map.lazy';

/** The build's map in a browser; with no map key, the stand-in, which tests steer through this object. */
@Injectable()
export class BrowserMap extends LazyMap {}
