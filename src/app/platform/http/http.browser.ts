import { Injectable } from '@angular/core';
import { HttpPort, HttpRequestSpec, RawFailure, RawReply, RequestBody, TrustMode, appendParts } from './http.port';
import { record } from '../recorder';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly trust: TrustMode;
  readonly format: RequestBody['format'] | 'none';
}

/**
 * HTTP in a browser. A page cannot pin certificates: every request, whatever trust
 * mode it asks for, gets the browser's own ordinary certificate checking. The asked
 * mode is kept in `sent` (URL, method, mode and format only, never a body) so that
 * tests can see what each sender asked for.
 */
@Injectable()
export class BrowserHttp implements HttpPort {
  readonly sent: SentRequest[] = record();

  async send(request: HttpRequestSpec): Promise<RawReply> {
    this.sent.push({
      method: request.method,
      url: request.url,
      trust: request.trust,
      format: request.body?.format ?? 'none',
    });
    if (this.sent.length > 100) this.sent.shift();
    let reply: Response;
    try {
      reply = await fetch(request.url, { method: request.method, ...toBody(request.body) });
    } catch {
      throw new RawFailure(0, 'No connection');
    }
    let data: string;
    try {
      data = await reply.text();
    } catch {
      // The connection dropped while the body was on its way.
      throw new RawFailure(0, 'No connection');
    }
    if (!reply.ok) throw new RawFailure(reply.status, reply.statusText || 'Request failed');
    return { status: reply.status, data };
  }
}

function toBody(body: RequestBody | undefined): Pick<RequestInit, 'body' | 'headers'> {
  if (!body) return {};
  // An object body goes out as application/json, members in their order.
  if (body.format === 'json') return { body: JSON.stringify(body.value), headers: { 'content-type': 'application/json' } };
  const form = new FormData();
  appendParts(form, body.parts);
  return { body: form };
}
