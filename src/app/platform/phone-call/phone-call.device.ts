import { PermissionState, registerPlugin } from '@capacitor/core';
import { PhoneCallPort, telUrl } from './phone-call.port';

/** The app's own Android plugin (PhoneCallPlugin.java): places a call under the CALL_PHONE permission. */
export interface PhoneCallPlugin {
  checkPermissions(): Promise<{ phone: PermissionState }>;
  requestPermissions(): Promise<{ phone: PermissionState }>;
  call(options: { number: string }): Promise<void>;
}

/** What the port needs of the phone: the call plugin, and opening an address (the dialler) in another app. */
export interface PhoneCallPlugins {
  readonly phone: PhoneCallPlugin;
  openUrl(url: string): Promise<unknown>;
}

async function loadPlugins(): Promise<PhoneCallPlugins> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return { phone: registerPlugin<PhoneCallPlugin>('PhoneCall'), openUrl: (url) => AppLauncher.openUrl({ url }) };
}

/**
 * Places the call at once through the default phone app. The call permission is asked
 * when the first call needs it; once refused (in this run or for good), the dialler opens
 * with the number and the owner presses call there.
 */
export class DevicePhoneCall implements PhoneCallPort {
  private plugins?: Promise<PhoneCallPlugins>;
  private refused = false;

  constructor(private readonly load: () => Promise<PhoneCallPlugins> = loadPlugins) {}

  async dial(number: string): Promise<void> {
    const plugins = await (this.plugins ??= this.load());
    if (await this.mayCall(plugins.phone)) await plugins.phone.call({ number });
    else await plugins.openUrl(telUrl(number));
  }

  private async mayCall(phone: PhoneCallPlugin): Promise<boolean> {
    const { phone: state } = await phone.checkPermissions();
    if (state === 'granted') return true;
    if (state === 'denied' || this.refused) return false;
    const { phone: answer } = await phone.requestPermissions();
    this.refused = answer !== 'granted';
    return !this.refused;
  }
}
