import { InjectionToken } from '@angular/core';

/** A file the chooser gave: its address and what the chooser reports of it. */
export interface PickedFileEntry {
  readonly address: string;
  readonly name: string;
  readonly type: string;
}

export interface FilePickPort {
  /** The system's document chooser restricted to one MIME type; rejects when it ends without a file. */
  pick(mimeType: string): Promise<PickedFileEntry>;
}

export const FILE_PICK_PORT = new InjectionToken<FilePickPort>('FilePickPort');
