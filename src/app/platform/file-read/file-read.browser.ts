/*
 * Serves previews and whole contents of files held in the shared picked-files map, found by the
 * pick number in their address. Both reads go through one private lookup, which logs the address
 * before searching, so failed requests are logged too.
 */
import { Injectable } from '@angular/core';
import { FileReadPort, ReadFile } from './file-read.port';
import { pickedFile } from './picked-files';
import { record } from '../recorder';

/** Reads the files the browser choosers kept; every address asked is kept in `asked`. */
@Injectable()
export class BrowserFileRead implements FileReadPort {
  readonly asked: string[] = record();

  dataUrl(folder: string, name: string): Promise<string> {
    const file = this.file(folder + name);
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      // The result is typed as string, ArrayBuffer or null; after readAsDataURL succeeds it is a
      // string.
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('Unreadable file'));
      reader.readAsDataURL(file);
    });
  }

  async bytes(address: string): Promise<ReadFile> {
    const file = this.file(address);
    return { bytes: new Blob([await file.arrayBuffer()], { type: file.type }), name: file.name };
  }

  private file(address: string): File {
    this.asked.push(address);
    const file = pickedFile(address);
    if (!file) throw new Error('No such file');
    return file;
  }
}
