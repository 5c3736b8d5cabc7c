import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { FormPart, HTTP_PORT, HttpRequestSpec, RawReply } from '../platform/http/http.port';
import { ConnectivityServiceService } from './connectivity-service.service';
import type { DmsQuery } from './dms-queries';
import { buildForm } from './form';

/** The named fields of one operation, in the order they go on the wire. */
export type OperationFields = Readonly<Record<string, string | number>>;

export type FieldPair = readonly [string, string | number];

const DMS_PATH = 'QuorvexAPI/api/Users/';

/**
 * The senders of both web services: operations go pinned as multipart forms to the one
 * operations URL, dealer-management queries as JSON with ordinary certificate checking.
 * Trust mode and body format travel with each request. Replies come back raw.
 */
@Injectable({ providedIn: 'root' })
export class TransportService {
  private readonly http = inject(HTTP_PORT);
  private readonly connectivity = inject(ConnectivityServiceService);

  readonly url = environment.operationsUrl;
  readonly apiKey = environment.apiKey;

  /** The API key first, then the caller's fields; offline, the alert shows and it goes all the same. */
  operation(fields: OperationFields): Promise<RawReply> {
    this.offlineNotice();
    return this.post(this.form(['api_secret_key', this.apiKey], ...Object.entries(fields)));
  }

  /** A form of fields in the given order (the API key among them where the caller puts it). */
  form(...fields: readonly FieldPair[]): FormPart[] {
    return buildForm(fields) ?? [];
  }

  /** Posts a whole form; `checkOnline` shows the offline alert first. */
  post(parts: readonly FormPart[], { checkOnline = false }: { readonly checkOnline?: boolean } = {}): Promise<RawReply> {
    if (checkOnline) this.offlineNotice();
    return this.http.send({ method: 'POST', url: this.url, trust: 'pinned', body: { format: 'multipart', parts } });
  }

  /** A dealer-management query: `path` below the API's folder, a JSON body for a POST. */
  dms([method, path, body]: DmsQuery): Promise<RawReply> {
    this.offlineNotice();
    const request: HttpRequestSpec = {
      method,
      url: `${environment.dmsHost}${DMS_PATH}${path}`,
      trust: 'default',
      body: body ? { format: 'json', value: body } : undefined,
    };
    return this.http.send(request);
  }

  /** Offline, the alert shows and the request still goes out; its failure reaches the caller. */
  private offlineNotice(): void {
    if (!this.connectivity.isOnline()) this.connectivity.isOffline();
  }
}

export function dmsUrl(name: string): string {
  return `${environment.dmsHost}${DMS_PATH}${name}`;
}

export function query(values: Readonly<Record<string, string>>): string {
  return Object.entries(values)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}
