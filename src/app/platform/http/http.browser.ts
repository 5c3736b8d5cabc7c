import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpPort, HttpRequestSpec, RawFailure, RawReply, RequestBody, TrustMode } from './http.port';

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
  private readonly http = inject(HttpClient);
  readonly sent: SentRequest[] = [];

  async send(request: HttpRequestSpec): Promise<RawReply> {
    this.sent.push({
      method: request.method,
      url: request.url,
      trust: request.trust,
      format: request.body?.format ?? 'none',
    });
    if (this.sent.length > 100) this.sent.shift();
    try {
      const reply = await firstValueFrom(
        this.http.request(request.method, request.url, {
          body: toBody(request.body),
          observe: 'response',
          responseType: 'text',
        }),
      );
      return { status: reply.status, data: reply.body ?? '' };
    } catch (e) {
      if (e instanceof HttpErrorResponse) {
        throw new RawFailure(e.status, e.status ? e.statusText || 'Request failed' : 'No connection');
      }
      throw new RawFailure(0, 'Request failed');
    }
  }
}

function toBody(body: RequestBody | undefined): unknown {
  if (!body) return null;
  // An object body goes out as application/json, members in their order.
  if (body.format === 'json') return body.value;
  const form = new FormData();
  for (const part of body.parts) {
    if ('file' in part) form.append(part.name, part.file, part.fileName);
    else form.append(part.name, part.value);
  }
  return form;
}
