import { InjectionToken } from '@angular/core';

/**
 * "pinned": the server must present one of the app's pinned certificates.
 * "default": ordinary certificate checking.
 */
export type TrustMode = 'pinned' | 'default';

export type FormPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: Blob; readonly fileName: string };

export type RequestBody =
  | { readonly format: 'multipart'; readonly parts: readonly FormPart[] }
  | { readonly format: 'json'; readonly value: unknown };

/** One request with its own trust mode and body format, so no process-wide mode can leak between calls. */
export interface HttpRequestSpec {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly trust: TrustMode;
  readonly body?: RequestBody;
}

/** What a sender hands back: the HTTP status and the body text, unparsed. */
export interface RawReply {
  readonly status: number;
  readonly data: string;
}

/** A failed request: the HTTP status where there was one (0 otherwise) and a short error text. */
export class RawFailure extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
  ) {
    super(`HTTP ${status}: ${error}`);
    this.name = 'RawFailure';
  }
}

export interface HttpPort {
  /** Resolves with the reply of a 2xx status; rejects with a RawFailure otherwise. */
  send(request: HttpRequestSpec): Promise<RawReply>;
}

export const HTTP_PORT = new InjectionToken<HttpPort>('HttpPort');

/** Puts the parts into a form-data object in their order: the browser's own or the HTTP plugin's. */
export function appendParts(form: { append(name: string, value: string | Blob, fileName?: string): void }, parts: readonly FormPart[]): void {
  for (const part of parts) {
    if ('file' in part) form.append(part.name, part.file, part.fileName);
    else form.append(part.name, part.value);
  }
}
