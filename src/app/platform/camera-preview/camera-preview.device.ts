/*
 * Forwards the preview calls to the Capacitor community plugin, loaded on demand, and turns a
 * picture file into a JPEG blob.
 */
import { CameraPreviewPort, PictureOptions, PreviewOptions, ShotFile, splitAddress } from './camera-preview.port';

/** The camera preview plugin, with the picture files read through the file system plugin. */
export class DeviceCameraPreview implements CameraPreviewPort {
  private async plugin() {
    return (await import('@capacitor-community/camera-preview')).CameraPreview;
  }

  async start(options: PreviewOptions): Promise<void> {
    await (await this.plugin()).start({ ...options });
  }

  async capture(options: PictureOptions): Promise<string> {
    // The value is a file path when the preview was started with storeToFile; otherwise it is
    // image data, which readPicture cannot open.
    return (await (await this.plugin()).capture({ ...options })).value;
  }

  async stop(): Promise<void> {
    await (await this.plugin()).stop();
  }

  async readPicture(address: string): Promise<ShotFile> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { folder, fileName } = splitAddress(address);
    const { data } = await Filesystem.readFile({ path: `${folder}/${fileName}` });
    // Read without an encoding, the file arrives as base64 text on a phone: "/9j/" decodes to the
    // bytes 255, 216, 255.
    const bytes = typeof data === 'string' ? Uint8Array.from(atob(data), (c) => c.charCodeAt(0)) : data;
    return { fileName, imgBlob: new Blob([bytes], { type: 'image/jpeg' }) };
  }
}
