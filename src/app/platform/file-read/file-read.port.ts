import { InjectionToken } from '@angular/core';

/** A file's whole contents as read: the bytes typed as reported, and the file's own name. */
export interface ReadFile {
  readonly bytes: Blob;
  readonly name: string;
}

export interface FileReadPort {
  /** The file at `folder` + `name` as a data URL, for a preview. */
  dataUrl(folder: string, name: string): Promise<string>;
  /** The whole file at an address (a query part included). */
  bytes(address: string): Promise<ReadFile>;
}

export const FILE_READ_PORT = new InjectionToken<FileReadPort>('FileReadPort');
