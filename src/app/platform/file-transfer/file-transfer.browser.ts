import { FileTransfer, FileTransferPort } from './file-transfer.port';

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
