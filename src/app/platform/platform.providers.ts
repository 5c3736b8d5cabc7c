import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';
import { PORTS, PortName } from './ports';

/** What the browser stand-ins were asked, by port name: read by the end-to-end tests. */
export type TestRecorder = Record<PortName, unknown>;

declare global {
  interface Window {
    /** The browser stand-ins of the device ports, for the end-to-end tests to read and steer. */
    ownerAppPorts?: TestRecorder;
  }
}

/**
 * One implementation of each device port for the whole app: the plugins on a phone,
 * what a browser can do elsewhere. The device classes load their plugins on first use,
 * so none of the plugin code is in the web build's first download. Only a build with
 * `testRecorder` shows the browser stand-ins on `window.ownerAppPorts`.
 */
export function providePlatformPorts(native = Capacitor.isNativePlatform(), exposeRecorder = environment.testRecorder): EnvironmentProviders {
  const entries = Object.entries(PORTS) as [PortName, (typeof PORTS)[PortName]][];
  const providers: (Provider | EnvironmentProviders)[] = native
    ? entries.map(([, p]) => ({ provide: p.token, useClass: p.device }))
    : [
        ...entries.flatMap(([, p]) => [p.browser, { provide: p.token, useExisting: p.browser }]),
        // A release build shows the tests nothing.
        ...(exposeRecorder
          ? [
              provideAppInitializer(() => {
                window.ownerAppPorts = Object.fromEntries(entries.map(([name, p]) => [name, inject(p.browser)])) as TestRecorder;
              }),
            ]
          : []),
      ];
  return makeEnvironmentProviders(providers);
}
