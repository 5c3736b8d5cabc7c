import { BrowserPort, BrowserTarget } from './browser.port';

export class DeviceBrowser implements BrowserPort {
  async open(url: string, target: BrowserTarget): Promise<void> {
    if (target === '_system') {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
      return;
    }
    // The in-app browser shows its own address bar and close button; the option text has no counterpart.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
