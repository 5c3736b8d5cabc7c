import { InjectionToken } from '@angular/core';

/** One download of a file from a URL into the phone's storage. */
export interface FileTransfer {
  /** Resolves with where the file was put. */
  download(url: string, fileName: string): Promise<string>;
}

export interface FileTransferPort {
  /** A new transfer object for each call. */
  create(): FileTransfer;
}

export const FILE_TRANSFER_PORT = new InjectionToken<FileTransferPort>('FileTransferPort');
