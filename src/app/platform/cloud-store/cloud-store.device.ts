import { environment } from '../../../environments/environment';
import { CloudStorePort, CloudUpload, UnconfiguredCloudStore, percentOf } from './cloud-store.port';

/** What the port uses of the storage plugin. */
export interface StoragePlugin {
  uploadFile(
    options: { path: string; uri: string; metadata: { contentType: string } },
    callback: (event: { progress: number; completed: boolean } | null, error: unknown) => void,
  ): Promise<string>;
  getDownloadUrl(options: { path: string }): Promise<{ downloadUrl: string }>;
}

/** Files in the app's cache: the plugin uploads from a file on Android, not from a blob. */
export interface ScratchFiles {
  /** Writes the blob, answering with the file's address. */
  write(name: string, blob: Blob): Promise<string>;
  remove(uri: string): Promise<void>;
}

export interface CloudStoreDeps {
  /** The bucket named by the build; empty: no store configured. */
  readonly bucket: string;
  readonly plugin: () => Promise<StoragePlugin>;
  readonly scratch: ScratchFiles;
}

const base64Of = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

let scratchCount = 0;

const cacheFiles: ScratchFiles = {
  async write(name, blob) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const path = `upload-${Date.now()}-${++scratchCount}-${name}`;
    return (await Filesystem.writeFile({ directory: Directory.Cache, path, data: await base64Of(blob) })).uri;
  },
  async remove(uri) {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: uri });
  },
};

/**
 * Uploads through the storage plugin into the Firebase project of google-services.json; the
 * download address is asked only once the upload has ended, as the browser's port does.
 */
export class PluginCloudStore implements CloudStorePort {
  private readonly unconfigured = new UnconfiguredCloudStore();

  constructor(private readonly deps: CloudStoreDeps) {}

  async put(path: string, blob: Blob, progress?: (percent: number) => void): Promise<CloudUpload> {
    if (!this.deps.bucket) return this.unconfigured.put();
    const plugin = await this.deps.plugin();
    const uri = await this.deps.scratch.write(path, blob);
    try {
      await new Promise<void>((resolve, reject) => {
        plugin
          .uploadFile({ path, uri, metadata: { contentType: blob.type } }, (event, error) => {
            if (error || !event) return reject(error instanceof Error ? error : new Error('Upload failed'));
            progress?.(percentOf(event.progress, 1));
            if (event.completed) resolve();
          })
          .catch(reject);
      });
      return { downloadUrl: (await plugin.getDownloadUrl({ path })).downloadUrl };
    } finally {
      await this.deps.scratch.remove(uri).catch(() => undefined);
    }
  }
}

/** The phone's store: the bucket is a build setting, the plugin and the file system load on first use. */
export class DeviceCloudStore extends PluginCloudStore {
  constructor() {
    super({
      bucket: environment.storageBucket,
      plugin: () => import('@capacitor-firebase/storage').then((m) => m.FirebaseStorage),
      scratch: cacheFiles,
    });
  }
}
