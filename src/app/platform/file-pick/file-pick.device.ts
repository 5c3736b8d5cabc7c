/*
 * Opens the Capacitor file picker for one file of the given type and uses its path as the address.
 */
import { FilePickPort, PickedFileEntry } from './file-pick.port';

export class DeviceFilePick implements FilePickPort {
  async pick(mimeType: string): Promise<PickedFileEntry> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const { files } = await FilePicker.pickFiles({ types: [mimeType], limit: 1 });
    const file = files[0];
    // Covers both an empty list and an entry without a path.
    if (!file?.path) throw new Error('No file chosen');
    return { address: file.path, name: file.name, type: file.mimeType };
  }
}
