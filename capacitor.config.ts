import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.owner',
  appName: 'Velmora Owner',
  webDir: 'dist/owner-app/browser',
  android: {
    // The web build talks to its services only over HTTPS.
    allowMixedContent: false,
  },
  plugins: {
    // The app hides the splash itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    StatusBar: { overlaysWebView: false },
    // Requests go through the pinned-certificate HTTP plugin; the built-in bridge must not patch fetch.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
