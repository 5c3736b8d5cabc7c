import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CloudStorePort, CloudUpload, UnconfiguredCloudStore, percentOf } from './cloud-store.port';
import { record } from '../recorder';

/** One upload as the tests read it: what was handed over, the progress seen, and how it ended. */
export interface RecordedPut {
  readonly path: string;
  readonly type: string;
  readonly size: number;
  readonly progress: number[];
  downloadUrl?: string;
  failed?: string;
}

/** Sends the blob with its type; resolves once the store has answered 2xx. */
function upload(url: string, blob: Blob, onProgress: (percent: number) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    xhr.setRequestHeader('content-type', blob.type || 'application/octet-stream');
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) onProgress(percentOf(e.loaded, e.total));
    };
    xhr.onload = () => (xhr.status >= 200 && xhr.status < 300 ? resolve() : reject(new Error(`HTTP ${xhr.status}`)));
    xhr.onerror = () => reject(new Error('Network error'));
    xhr.onabort = () => reject(new Error('Aborted'));
    xhr.send(blob);
  });
}

/**
 * The object store of the sandbox (or any that speaks its protocol): the object uploaded with
 * real progress events, then its download address asked, in the phone port's order.
 * Every upload is recorded for the tests.
 */
@Injectable()
export class BrowserCloudStore implements CloudStorePort {
  readonly puts: RecordedPut[] = record();
  private readonly base = environment.objectStore.replace(/\/+$/, '');
  private readonly unconfigured = new UnconfiguredCloudStore();

  async put(path: string, blob: Blob, progress?: (percent: number) => void): Promise<CloudUpload> {
    const record: RecordedPut = { path, type: blob.type, size: blob.size, progress: [] };
    this.puts.push(record);
    if (!this.base) return this.unconfigured.put();
    const object = `${this.base}/o/${encodeURIComponent(path)}`;
    try {
      await upload(object, blob, (percent) => {
        record.progress.push(percent);
        progress?.(percent);
      });
      const answer = await fetch(`${object}/download-url`);
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      const { downloadUrl } = (await answer.json()) as { downloadUrl: string };
      record.downloadUrl = downloadUrl;
      return { downloadUrl };
    } catch (e) {
      record.failed = e instanceof Error ? e.message : 'failed';
      throw e;
    }
  }
}
