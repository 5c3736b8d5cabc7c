import { PhoneCallPort } from './phone-call.port';

/** The dialler opens with the number; the owner presses call, so no call permission is needed. */
export class DevicePhoneCall implements PhoneCallPort {
  async dial(number: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: `tel:${number}` });
  }
}
