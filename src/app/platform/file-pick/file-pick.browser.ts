import { Injectable } from '@angular/core';
import { chooseFile, keepPickedFile } from '../file-read/picked-files';
import { FilePickPort, PickedFileEntry } from './file-pick.port';
import { record } from '../recorder';

/** A file input restricted to the type; every request is kept in `asked`. */
@Injectable()
export class BrowserFilePick implements FilePickPort {
  readonly asked: string[] = record();

  async pick(mimeType: string): Promise<PickedFileEntry> {
    this.asked.push(mimeType);
    const file = await chooseFile(mimeType);
    if (!file) throw new Error('No file chosen');
    return { address: keepPickedFile(file, false), name: file.name, type: file.type };
  }
}
