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

/** Per cent from a fraction or a byte count, never past 100. */
export function percentOf(done: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((done / total) * 100)) : 0;
}

/**
 * The store of a build that names none: it stores nothing and says so once, at the first
 * picture handed to it, so a start-up never mentions it.
 */
export class UnconfiguredCloudStore implements CloudStorePort {
  private told = false;

  async put(): Promise<CloudUpload> {
    if (!this.told) console.warn('Cloud file store not configured: pictures are not stored');
    this.told = true;
    return {};
  }
}
