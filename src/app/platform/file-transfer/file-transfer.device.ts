/*
 * Downloads a URL into external storage under a cleaned, unused name. The steps build on each
 * other: the folder listing decides the name, the name gives the target URI, and the transfer
 * writes to it.
 */
import { freeName, safeFileName } from '../file-names';
import { FileTransfer, FileTransferPort } from './file-transfer.port';

/** On the phone the file goes to the root of the external storage, never over a file already there. */
export class DeviceFileTransfer implements FileTransferPort {
  create(): FileTransfer {
    return {
      async download(url: string, fileName: string): Promise<string> {
        const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([
          import('@capacitor/filesystem'),
          import('@capacitor/file-transfer'),
        ]);
        const listed = await Filesystem.readdir({ directory: Directory.ExternalStorage, path: '' }).catch(() => ({ files: [] }));
        // Cleaning comes first so that the name compared is the one written: "a/b.pdf" becomes
        // "ab.pdf", and "ab (1).pdf" if that is listed.
        const name = freeName(
          safeFileName(fileName, 'document'),
          listed.files.map((f) => f.name),
        );
        const { uri } = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: name });
        await FileTransfer.downloadFile({ url, path: uri });
        return name;
      },
    };
  }
}
