import { Injectable } from '@angular/core';
import { freeName, safeFileName } from '../file-names';
import { FileTransfer, FileTransferPort } from './file-transfer.port';
import { record } from '../recorder';

/**
 * A browser fetches the file and hands it to its own downloads. The browser cannot list
 * its downloads folder, so `stored` stands for the storage root: the names downloaded so
 * far, and any a test puts there first.
 */
@Injectable()
export class BrowserFileTransfer implements FileTransferPort {
  readonly stored: string[] = [];
  readonly downloads: { readonly url: string; readonly fileName: string }[] = record();

  create(): FileTransfer {
    return {
      download: async (url: string, fileName: string): Promise<string> => {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        const name = freeName(safeFileName(fileName, 'document'), this.stored);
        this.stored.push(name);
        this.downloads.push({ url, fileName: name });
        const link = document.createElement('a');
        link.href = URL.createObjectURL(blob);
        link.download = name;
        link.rel = 'noopener';
        link.click();
        setTimeout(() => URL.revokeObjectURL(link.href), 10000);
        return name;
      },
    };
  }
}
