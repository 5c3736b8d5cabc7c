import { Position } from '../position/position.port';
import { NavigationPort, geoUrl } from './navigation.port';

async function openUrl(url: string): Promise<unknown> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return AppLauncher.openUrl({ url });
}

/**
 * The destination goes to the phone's default navigation app through the platform's place
 * address. That address carries no start, so the app sets out from its own position.
 */
export class DeviceNavigation implements NavigationPort {
  constructor(private readonly open: (url: string) => Promise<unknown> = openUrl) {}

  async navigate(destination: Position): Promise<void> {
    await this.open(geoUrl(destination));
  }
}
