/*
 * Reads files through the Capacitor Filesystem plugin, which delivers contents as base64 text. A
 * preview puts that text straight into a data URL, while a full read decodes it into a Blob; both
 * take the MIME type from the name's extension.
 */
import { addressParts } from '../file-names';
import { FileReadPort, ReadFile } from './file-read.port';

const TYPES: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };

/** The file plugin reads by path; the type is told by the name, as the phone's file entries do. */
export class DeviceFileRead implements FileReadPort {
  async dataUrl(folder: string, name: string): Promise<string> {
    return `data:${typeOf(name)};base64,${await this.base64(folder + name)}`;
  }

  async bytes(address: string): Promise<ReadFile> {
    const { name } = addressParts(address);
    const data = await this.base64(address.split('?', 1)[0]);
    const raw = atob(data);
    // atob yields one character per byte, with codes 0 to 255, so each character becomes one array
    // element.
    const bytes = Uint8Array.from(raw, (c) => c.charCodeAt(0));
    return { bytes: new Blob([bytes], { type: typeOf(name) }), name };
  }

  private async base64(path: string): Promise<string> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    // The plugin's result may also be typed as a Blob, which neither caller could treat as base64.
    if (typeof data !== 'string') throw new Error('Unexpected file data');
    return data;
  }
}

function typeOf(name: string): string {
  // "IMG.JPG" gives "jpg" and so image/jpeg; an unlisted extension gives an empty type.
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';
}
