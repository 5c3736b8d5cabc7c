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

/** A browser hands the file to its own downloads. */
export class BrowserFileTransfer implements FileTransferPort {
  create(): FileTransfer {
    return {
      async download(url: string, fileName: string): Promise<string> {
        const link = document.createElement('a');
        link.href = url;
        link.download = fileName;
        link.rel = 'noopener';
        link.click();
        return fileName;
      },
    };
  }
}

/** On the phone the file goes to the root of the external storage. */
export class DeviceFileTransfer implements FileTransferPort {
  create(): FileTransfer {
    return {
      async download(url: string, fileName: string): Promise<string> {
        const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([
          import('@capacitor/filesystem'),
          import('@capacitor/file-transfer'),
        ]);
        const { uri } = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: fileName });
        await FileTransfer.downloadFile({ url, path: uri });
        return uri;
      },
    };
  }
}
