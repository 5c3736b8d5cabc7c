import { Injectable, inject } from '@angular/core';
import { CAPTURE_PORT, CaptureSource } from '../platform/capture/capture.port';
import { addressParts, safeFileName } from '../platform/file-names';
import { FILE_PICK_PORT, PickedFileEntry } from '../platform/file-pick/file-pick.port';
import { FILE_READ_PORT } from '../platform/file-read/file-read.port';
import { BackendService } from './backend.service';
import { logFailure } from './failures';
import { FieldEntry, FileValue } from './form';
import { Endpoint, OperationData } from './operations';
import { OperationsReply } from './records';

export type UploadKind = 'picture' | 'pdf';

const DEFAULTS: Readonly<Record<UploadKind, { readonly type: string; readonly name: string }>> = {
  picture: { type: 'image/jpeg', name: 'picture.jpg' },
  pdf: { type: 'application/pdf', name: 'document.pdf' },
};

/**
 * A file part as it goes on the wire: a name without separators or control characters
 * (a plain default when none is left) and a type even when none was reported.
 */
export function uploadFile(bytes: Blob, name: string, kind: UploadKind): FileValue {
  const type = bytes.type || DEFAULTS[kind].type;
  return { file: bytes.type === type ? bytes : new Blob([bytes], { type }), fileName: safeFileName(name, DEFAULTS[kind].name) };
}

/**
 * The pictures and PDF files of the two upload screens: taking or picking them, reading
 * them, and the screens' own posts (API key last, no connectivity test before them).
 * A cancelled or failed capture, pick or read leaves one console line and nothing else.
 */
@Injectable({ providedIn: 'root' })
export class UploadsService {
  private readonly capture = inject(CAPTURE_PORT);
  private readonly filePick = inject(FILE_PICK_PORT);
  private readonly fileRead = inject(FILE_READ_PORT);
  private readonly backend = inject(BackendService);

  /** The address of a new picture from the photo library or the camera; undefined when none came. */
  takePicture(source: CaptureSource): Promise<string | undefined> {
    return this.capture.take(source).catch((e: unknown) => nothing('picture', e));
  }

  /** A PDF file from the system's document chooser; undefined when none was picked. */
  pickPdf(): Promise<PickedFileEntry | undefined> {
    return this.filePick.pick('application/pdf').catch((e: unknown) => nothing('PDF', e));
  }

  /** A picture's preview as a data URL, read from its folder and name; undefined when unreadable. */
  preview(address: string): Promise<string | undefined> {
    const { folder, name } = addressParts(address);
    return this.fileRead.dataUrl(folder, name).catch((e: unknown) => nothing('preview', e));
  }

  /**
   * A file's whole contents as a file part; the name is `name` when given, otherwise the
   * one the file reports. Undefined when the file cannot be read.
   */
  async contents(address: string, kind: UploadKind, name?: string): Promise<FileValue | undefined> {
    const read = await this.fileRead.bytes(address).catch((e: unknown) => nothing('file', e));
    return read && uploadFile(read.bytes, name ?? read.name, kind);
  }

  /**
   * Posts a screen's form with the API key as its last part, without the connectivity test.
   * The owner sent it, so a post that brings nothing readable back tells them it was not sent.
   */
  send<E extends Endpoint>(endpoint: E, fields: readonly FieldEntry[]): Promise<OperationsReply<OperationData[E]> | undefined> {
    return this.backend.post(endpoint, [...fields, this.backend.apiKey], { checkOnline: false, tell: true });
  }
}

function nothing(what: string, e: unknown): undefined {
  logFailure(what, e);
  return undefined;
}
