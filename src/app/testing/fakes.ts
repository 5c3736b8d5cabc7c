import { EnvironmentProviders, Provider } from '@angular/core';
import { afterEach, beforeEach, vi } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Platform } from '@ionic/angular/platform';
import { Storage } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceInfoPort } from '../platform/device-info/device-info.port';
import { FormPart, HttpPort, HttpRequestSpec, RawFailure, RawReply } from '../platform/http/http.port';
import { MessageBoxPort } from '../platform/message-box/message-box.port';
import { NetworkPort } from '../platform/network/network.port';
import { BrowserPorts, PORTS, PortName } from '../platform/ports';
import { encryptJson } from '../service/encrypt';
import { knownOverlayControllers, knownToastPlace } from '../service/overlay-controllers';
import * as toastPlace from '../service/toast-place';
import { usePasswordCipher } from '../service/password-cipher';
import { LoginFlow } from '../service/login-flow';
import { useLoginFlow } from '../service/sign-in.service';

/** A request as the fake server saw it: text fields in wire order. */
export interface SeenRequest {
  readonly sent: HttpRequestSpec;
  readonly fields: readonly (readonly [string, string])[];
  readonly endpoint?: string;
}

export type Answer = RawReply | RawFailure | ((request: SeenRequest) => RawReply | RawFailure | Promise<RawReply | RawFailure>);

/** The ways a request is lost, as a table for `it.each`: no answer, an error status, a body that is not JSON. */
export const LOST: readonly (readonly [string, Answer])[] = [
  ['no connection', new RawFailure(0, 'No connection')],
  ['an error status', new RawFailure(500, 'Internal Server Error')],
  ['a body that is not JSON', { status: 200, data: '<html>' }],
];

/** Answers each operation (by `endpoint`) or path with a canned reply; records everything. */
export class FakeHttp implements HttpPort {
  readonly seen: SeenRequest[] = [];
  readonly answers = new Map<string, Answer>();

  async send(sent: HttpRequestSpec): Promise<RawReply> {
    const fields =
      sent.body?.format === 'multipart'
        ? sent.body.parts.map((p: FormPart) => [p.name, 'value' in p ? p.value : p.fileName] as const)
        : [];
    const endpoint = fields.find(([n]) => n === 'endpoint')?.[1];
    const request: SeenRequest = { sent, fields, endpoint };
    this.seen.push(request);
    const key = endpoint ?? new URL(sent.url, 'http://x').pathname.split('/').pop() ?? '';
    let answer = this.answers.get(key);
    if (typeof answer === 'function') answer = await answer(request);
    if (!answer) throw new RawFailure(0, 'No connection');
    if (answer instanceof RawFailure) throw answer;
    return answer;
  }

  reply(key: string, body: unknown): void {
    this.answers.set(key, { status: 200, data: typeof body === 'string' ? body : JSON.stringify(body) });
  }
}

/** An in-memory stand-in for Ionic Storage whose operations finish in a scrambled order. */
export class ScrambledStorage {
  readonly data = new Map<string, unknown>();
  private delays = [30, 5, 20, 0, 10];
  private n = 0;

  create = async () => this;
  /** Finishes after a number of promise turns (no timer), so later calls may finish first. */
  private async later<T>(fn: () => T): Promise<T> {
    const turns = this.delays[this.n++ % this.delays.length];
    for (let i = 0; i < turns; i++) await Promise.resolve();
    return fn();
  }
  get = (key: string) => this.later(() => (this.data.has(key) ? structuredClone(this.data.get(key)) : null));
  set = (key: string, value: unknown) => this.later(() => void this.data.set(key, structuredClone(value)));
  remove = (key: string) => this.later(() => void this.data.delete(key));
  clear = () => this.later(() => this.data.clear());
}

export class FakeNetwork implements NetworkPort {
  type: string | undefined = 'wifi';
  connectionType() {
    return this.type;
  }
}

/** Overlays the tests look at: what was asked of the alert and loading controllers. */
export class FakeOverlays {
  readonly alerts: Record<string, unknown>[] = [];
  readonly loadings: { options: Record<string, unknown>; dismissed: boolean }[] = [];
  dismissCalls = 0;

  private readonly closers: ((role: string | undefined) => void)[] = [];

  readonly alertController = {
    create: async (options: Record<string, unknown>) => {
      this.alerts.push(options);
      let close: (role: string | undefined) => void = () => undefined;
      const closed = new Promise<{ role: string | undefined }>((resolve) => (close = (role) => resolve({ role })));
      this.closers.push(close);
      return { present: async () => undefined, dismiss: async () => close(undefined), onDidDismiss: () => closed };
    },
  };

  /** Closes the n-th alert as a tap on the button with this role would. */
  closeAlert(index: number, role: string | undefined): void {
    this.closers[index]?.(role);
  }

  readonly loadingController = {
    create: async (options: Record<string, unknown>) => {
      const entry = { options, dismissed: false };
      this.loadings.push(entry);
      return { present: async () => undefined, dismiss: async () => void (entry.dismissed = true) };
    },
    dismiss: async () => {
      this.dismissCalls++;
      const top = [...this.loadings].reverse().find((l) => !l.dismissed);
      if (!top) throw new Error('no overlay');
      top.dismissed = true;
    },
  };
}

/** The platform's message box, recorded instead of shown. */
export class FakeMessageBox implements MessageBoxPort {
  readonly shown: string[] = [];
  async show(text: string): Promise<void> {
    this.shown.push(text);
  }
}

/** Each port as the tests see it: fakes for the network-facing ones, the browser stand-ins for the rest. */
export type KitPorts = Omit<BrowserPorts, 'http' | 'network' | 'deviceInfo' | 'messageBox'> & {
  http: FakeHttp;
  network: FakeNetwork;
  deviceInfo: DeviceInfoPort;
  messageBox: FakeMessageBox;
};

export interface TestKit {
  http: FakeHttp;
  push: KitPorts['push'];
  storage: ScrambledStorage;
  network: FakeNetwork;
  overlays: FakeOverlays;
  actions: KitPorts['actions'];
  messageBox: FakeMessageBox;
  ports: KitPorts;
  providers: (Provider | EnvironmentProviders)[];
}

// The app loads these on first use; tests know them at once, so overlays appear as soon as asked.
knownOverlayControllers({ alert: AlertController, loading: LoadingController, toast: ToastController, modal: ModalController });
knownToastPlace(toastPlace);
// The app's password screens bring the cipher (and the login screen its flow) with their modules; tests have them always.
usePasswordCipher(encryptJson);
useLoginFlow(LoginFlow);

export function testKit(): TestKit {
  const storage = new ScrambledStorage();
  const overlays = new FakeOverlays();
  const fakes = {
    http: new FakeHttp(),
    network: new FakeNetwork(),
    deviceInfo: { deviceId: async () => 'device-1', appVersion: async () => '1.0.0' } satisfies DeviceInfoPort,
    messageBox: new FakeMessageBox(),
  };
  const names = Object.keys(PORTS) as PortName[];
  const ports = Object.fromEntries(
    names.map((name) => [name, name in fakes ? fakes[name as keyof typeof fakes] : new PORTS[name].browser()]),
  ) as unknown as KitPorts;
  return {
    http: ports.http,
    push: ports.push,
    storage,
    network: ports.network,
    overlays,
    actions: ports.actions,
    messageBox: ports.messageBox,
    ports,
    providers: [
      provideTranslateService(),
      ...names.map((name) => ({ provide: PORTS[name].token, useValue: ports[name] })),
      { provide: Storage, useValue: storage },
      { provide: AlertController, useValue: overlays.alertController },
      { provide: LoadingController, useValue: overlays.loadingController },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  };
}

/**
 * Lets pending promise callbacks and short timers run: the fake clock (`useFakeClock`) moves on
 * by `ms` at once, running every timer due meanwhile in order. Refuses on real timers, where it
 * would be a real sleep (slow, and flaky on a slower runner).
 */
export function settle(ms = 120): Promise<unknown> {
  if (!vi.isFakeTimers()) throw new Error('settle() needs the fake clock: call useFakeClock() in the enclosing describe');
  return vi.advanceTimersByTimeAsync(ms);
}

/** Puts the tests of the enclosing block on fake timers (the scrambled store keeps its order). */
export function useFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
