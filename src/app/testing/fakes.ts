import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { Storage } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_ACTIONS_PORT } from '../platform/app-actions.port';
import { BrowserAppActions } from '../platform/app-actions.browser';
import { DEVICE_INFO_PORT, DeviceInfoPort } from '../platform/device-info.port';
import { BrowserFileTransfer, FILE_TRANSFER_PORT } from '../platform/file-transfer.port';
import { FormPart, HTTP_PORT, HttpPort, HttpRequestSpec, RawFailure, RawReply } from '../platform/http.port';
import { NETWORK_PORT, NetworkPort } from '../platform/network.port';
import { PUSH_PORT } from '../platform/push.port';
import { BrowserPush } from '../platform/push.browser';

/** A request as the fake server saw it: text fields in wire order. */
export interface SeenRequest {
  readonly sent: HttpRequestSpec;
  readonly fields: readonly (readonly [string, string])[];
  readonly endpoint?: string;
}

export type Answer = RawReply | RawFailure | ((request: SeenRequest) => RawReply | RawFailure | Promise<RawReply | RawFailure>);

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
  private later<T>(fn: () => T): Promise<T> {
    const delay = this.delays[this.n++ % this.delays.length];
    return new Promise((resolve) => setTimeout(() => resolve(fn()), delay));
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

  readonly alertController = {
    create: async (options: Record<string, unknown>) => {
      this.alerts.push(options);
      return { present: async () => undefined };
    },
  };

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

export interface TestKit {
  http: FakeHttp;
  push: BrowserPush;
  storage: ScrambledStorage;
  network: FakeNetwork;
  overlays: FakeOverlays;
  actions: BrowserAppActions;
  providers: (Provider | EnvironmentProviders)[];
}

export function testKit(): TestKit {
  const http = new FakeHttp();
  const push = new BrowserPush();
  const storage = new ScrambledStorage();
  const network = new FakeNetwork();
  const overlays = new FakeOverlays();
  const actions = new BrowserAppActions();
  const device: DeviceInfoPort = { deviceId: async () => 'device-1', appVersion: async () => '1.0.0' };
  return {
    http,
    push,
    storage,
    network,
    overlays,
    actions,
    providers: [
      provideTranslateService(),
      { provide: HTTP_PORT, useValue: http },
      { provide: PUSH_PORT, useValue: push },
      { provide: DEVICE_INFO_PORT, useValue: device },
      { provide: FILE_TRANSFER_PORT, useClass: BrowserFileTransfer },
      { provide: NETWORK_PORT, useValue: network },
      { provide: APP_ACTIONS_PORT, useValue: actions },
      { provide: Storage, useValue: storage },
      { provide: AlertController, useValue: overlays.alertController },
      { provide: LoadingController, useValue: overlays.loadingController },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  };
}

/** Lets pending promise callbacks and short timers run. */
export const settle = (ms = 120) => new Promise((resolve) => setTimeout(resolve, ms));
