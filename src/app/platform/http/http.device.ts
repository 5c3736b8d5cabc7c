import { HttpPort, HttpRequestSpec, RawFailure, RawReply, TrustMode, appendParts } from './http.port';

/** The part of cordova-plugin-advanced-http that the app uses. */
interface AdvancedHttp {
  setServerTrustMode(mode: 'pinned' | 'default', ok: () => void, fail: (e: string) => void): void;
  sendRequest(
    url: string,
    options: { method: 'get' | 'post'; data?: unknown; serializer?: 'multipart' | 'json'; responseType: 'text' },
    ok: (r: { status: number; data: string }) => void,
    fail: (r: { status: number; error: string }) => void,
  ): void;
  ponyfills: { FormData: new () => { append(name: string, value: string | Blob, fileName?: string): void } };
}

function plugin(): AdvancedHttp {
  const http = (globalThis as { cordova?: { plugin?: { http?: AdvancedHttp } } }).cordova?.plugin?.http;
  if (!http) throw new RawFailure(0, 'HTTP plugin missing');
  return http;
}

/**
 * HTTPS on the phone through cordova-plugin-advanced-http, which checks the pinned
 * certificates in the app's `certificates` folder. Its trust mode is process-wide, so it
 * is set right before each request; when pinned trust cannot be set up the request is
 * failed instead of going out unchecked.
 */
export class DeviceHttp implements HttpPort {
  // Each request's trust switch and its issue run as one step of this chain, so two
  // requests in different modes cannot interleave between switch and send.
  private chain: Promise<unknown> = Promise.resolve();

  send(request: HttpRequestSpec): Promise<RawReply> {
    const reply = this.chain.then(() => this.issue(request));
    // The chain only waits for the issue, not for the reply.
    this.chain = reply.catch(() => undefined);
    return reply.then((pending) => pending());
  }

  private async issue(request: HttpRequestSpec): Promise<() => Promise<RawReply>> {
    const http = plugin();
    await setTrust(http, request.trust);
    const body = request.body;
    let data: unknown;
    if (body?.format === 'multipart') {
      const form = new http.ponyfills.FormData();
      appendParts(form, body.parts);
      data = form;
    } else if (body) {
      data = body.value;
    }
    const pending = new Promise<RawReply>((resolve, reject) => {
      http.sendRequest(
        request.url,
        { method: request.method === 'GET' ? 'get' : 'post', data, serializer: body?.format, responseType: 'text' },
        (r) => resolve({ status: r.status, data: r.data }),
        (r) => reject(new RawFailure(r.status > 0 ? r.status : 0, shortError(r.error))),
      );
    });
    return () => pending;
  }
}

function setTrust(http: AdvancedHttp, mode: TrustMode): Promise<void> {
  return new Promise((resolve, reject) =>
    http.setServerTrustMode(mode, resolve, () => reject(new RawFailure(0, `Trust mode ${mode} unavailable`))),
  );
}

function shortError(error: string | undefined): string {
  return (error ?? 'Request failed').slice(0, 120);
}
