/*
 * Takes one reading from the Capacitor geolocation plugin, which is imported only when a reading
 * is asked for, and returns just its coordinates.
 */
import { Position, PositionPort } from './position.port';

export class DevicePosition implements PositionPort {
  async current(timeoutMs = 30000, highAccuracy = true): Promise<Position> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
