import { LazyMap } from './map.lazy';

/** In the phone's web view the same map script draws the map; without a key, the stand-in. */
export class DeviceMap extends LazyMap {}
