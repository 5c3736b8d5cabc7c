import { Position } from '../position/position.port';
import { NavigationPort, directionsUrl } from './navigation.port';

/** The route search address opens the phone's navigation app where one is installed. */
export class DeviceNavigation implements NavigationPort {
  async navigate(destination: Position, start?: Position): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: directionsUrl(destination, start) });
  }
}
