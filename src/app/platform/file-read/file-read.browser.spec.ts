import { textOf } from '../../testing/blob-text';
import { addressParts } from '../file-names';
import { BrowserFileRead } from './file-read.browser';
import { keepPickedFile, pickedFile } from './picked-files';

describe('the browser file reader', () => {
  /** A picked picture; its `arrayBuffer`, which the test DOM lacks, gives its text's bytes. */
  const pick = (text: string, name: string) => {
    const file = new File([text], name, { type: 'image/jpeg' });
    Object.defineProperty(file, 'arrayBuffer', { value: async () => new TextEncoder().encode(text).buffer });
    return keepPickedFile(file, true);
  };

  it('reads a picked picture\'s preview and bytes, then holds it no more; another pick stays until its own read', async () => {
    const read = new BrowserFileRead();
    const first = pick('first', 'car.jpg');
    const second = pick('second', 'car.jpg');
    const { folder, name } = addressParts(first);
    // As a screen asks: the preview and the bytes at the same moment.
    const [preview, file] = await Promise.all([read.dataUrl(folder, name), read.bytes(first)]);
    expect([preview.startsWith('data:image/jpeg;base64,'), await textOf(file.bytes), file.name]).toEqual([true, 'first', 'car.jpg']);
    expect(pickedFile(first)).toBeUndefined();
    await expect(read.bytes(first)).rejects.toThrow('No such file');

    expect(await textOf((await read.bytes(second)).bytes)).toBe('second');
    expect(pickedFile(second)).toBeUndefined();
  });
});
