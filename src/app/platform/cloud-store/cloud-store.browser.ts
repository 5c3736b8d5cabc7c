import { Injectable } from '@angular/core';
import { CloudUpload, UnconfiguredCloudStore } from './cloud-store.port';

/** The unconfigured store, recording what it was handed for the tests. */
@Injectable()
export class BrowserCloudStore extends UnconfiguredCloudStore {
  readonly puts: { path: string; type: string; size: number }[] = [];

  override put(path: string, blob: Blob): Promise<CloudUpload> {
    this.puts.push({ path, type: blob.type, size: blob.size });
    return super.put(path, blob);
  }
}
