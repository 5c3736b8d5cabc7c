import { InjectionToken } from '@angular/core';

/** One download of a file from a URL into the root folder of the phone's storage. */
export interface FileTransfer {
  /**
   * Downloads `url` under `fileName` (a plain name, no path), or under the first free
   * "name (n).ext" when the root already holds that name; resolves with the name used.
   */
  download(url: string, fileName: string): Promise<string>;
}

export interface FileTransferPort {
  /** A new transfer object for each call. */
  create(): FileTransfer;
}

export const FILE_TRANSFER_PORT = new InjectionToken<FileTransferPort>('FileTransferPort');
