import { InjectionToken } from '@angular/core';

/** An upload's end: the stored object's download address, or none when nothing was stored. */
export interface CloudUpload {
  readonly downloadUrl?: string;
}

/** A cloud file store: a blob put under a path, with the upload's progress in per cent. */
export interface CloudStorePort {
  put(path: string, blob: Blob, progress?: (percent: number) => void): Promise<CloudUpload>;
}

export const CLOUD_STORE_PORT = new InjectionToken<CloudStorePort>('CloudStorePort');

/**
 * The store until a project, storage area and credentials are configured for the app:
 * it stores nothing and says so in the console.
 */
export class UnconfiguredCloudStore implements CloudStorePort {
  async put(path: string, blob: Blob): Promise<CloudUpload> {
    console.warn(`Cloud file store not configured: ${path} (${blob.size} bytes) not stored`);
    return {};
  }
}
