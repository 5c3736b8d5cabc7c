import { FileTransfer, FileTransferPort } from './file-transfer.port';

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
