/*
 * Carries out app-level actions on a phone through Capacitor plugins. Each method imports its
 * plugin when called, so loading this class loads none of them, and a failed import or plugin call
 * rejects the method's promise.
 */
import { AppActionsPort, storePageUrl } from './app-actions.port';

export class DeviceAppActions implements AppActionsPort {
  async quit(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  async openStorePage(storeId: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    // Encoding keeps the id inside its parameter: "a&b" becomes "a%26b".
    const market = `market://details?id=${encodeURIComponent(storeId)}`;
    // Where nothing can open a market address, the store's web page is opened instead.
    const { value } = await AppLauncher.canOpenUrl({ url: market });
    await AppLauncher.openUrl({ url: value ? market : storePageUrl(storeId) });
  }

  async openWifiSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi });
  }

  async setStatusBarColor(color: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  }

  async hideSplash(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
