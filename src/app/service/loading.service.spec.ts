/*
 * Tests the busy overlay and the connectivity check against a fresh test kit for each test. The
 * kit's providers go into the injector, and the tests then read back what the kit recorded:
 * overlays, alerts and device actions. The network type is set on the kit before the service is
 * asked.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { TestKit, settle, testKit, useFakeClock } from '../testing/fakes';
import { LoadingService } from './loading.service';
import { ConnectivityServiceService } from './connectivity-service.service';

describe('LoadingService', () => {
  useFakeClock();
  let kit: TestKit;
  let loading: LoadingService;

  beforeEach(() => {
    kit = testKit();
    TestBed.configureTestingModule({ providers: kit.providers });
    loading = TestBed.inject(LoadingService);
  });

  it('makes the overlay in the current language, with circles, "ios" and a 5000 ms life', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { HOME: { 'Please Wait': 'Veuillez patienter...' } });
    // The language must be in use before the overlay is made, because `loadingPresent` translates
    // its message once, at creation.
    translate.use('fr');
    await loading.loadingPresent();
    expect(kit.overlays.loadings[0].options).toEqual({ message: 'Veuillez patienter...', spinner: 'circles', mode: 'ios', duration: 5000 });
  });

  it('closes an overlay right after it shows when the close came first', async () => {
    // Not awaited on purpose: `isLoading` is already true when the call returns, and the close
    // below sets it back to false while the overlay is still being made. `loadingPresent` then
    // sees the flag after presenting and dismisses its own overlay.
    const presented = loading.loadingPresent();
    await loading.loadingDismiss();
    await presented;
    expect(kit.overlays.loadings[0].dismissed).toBe(true);
  });

  it('closes only the top overlay of two, and ignores a close with none on screen', async () => {
    await loading.loadingPresent();
    await loading.loadingPresent();
    await loading.loadingDismiss();
    // The list is in order of creation, so the later overlay is the one that went.
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([false, true]);
    await loading.loadingDismiss();
    // The call before this one takes the first overlay, so nothing is left to close. The service
    // swallows the controller's rejection, and callers may close without checking.
    await expect(loading.loadingDismiss()).resolves.toBeUndefined();
  });
});

describe('ConnectivityServiceService', () => {
  useFakeClock();
  let kit: TestKit;
  let connectivity: ConnectivityServiceService;

  beforeEach(() => {
    kit = testKit();
    TestBed.configureTestingModule({ providers: kit.providers });
    connectivity = TestBed.inject(ConnectivityServiceService);
  });

  // Of these types only `none` means offline; a type the app does not know still counts as online.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown-kind', true],
    ['none', false],
  ])('counts the reported type %s as online: %s', (type, online) => {
    kit.network.type = type;
    expect(connectivity.isOnline()).toBe(online);
  });

  it('falls back to the web view flag when no type is reported', () => {
    kit.network.type = undefined;
    expect(connectivity.isOnline()).toBe(navigator.onLine);
  });

  it('shows the offline alert that cannot be tapped away; its button opens Wi-Fi settings and quits', async () => {
    kit.network.type = 'none';
    // Asking is enough to bring up the alert: `isOffline` returns its answer at once and the alert
    // follows asynchronously, hence the wait.
    expect(connectivity.isOffline()).toBe(true);
    await settle(10);
    const alert = kit.overlays.alerts[0] as { buttons: { text: string; handler: () => void }[] } & Record<string, unknown>;
    expect(alert).toMatchObject({
      mode: 'ios',
      subHeader: 'No Internet Connection',
      message: 'Check your network setting and try again.',
      backdropDismiss: false,
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Go to settings']);
    alert.buttons[0].handler();
    await settle(10);
    // The order matters: the settings have to be opened before the app quits.
    expect(kit.actions.log.map((a) => a.action)).toEqual(['openWifiSettings', 'quit']);
  });
});
