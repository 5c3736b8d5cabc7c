/*
 * Exercises the browser camera preview without a camera: the media device, video playback and
 * canvas are replaced before each test. Two pictures are taken in one session and read back by
 * address, their numbered bytes telling which picture an address leads to.
 */
import { textOf } from '../../testing/blob-text';
import { BrowserCameraPreview } from './camera-preview.browser';

const OPTIONS = { x: 0, y: 130, width: 4, height: 4, position: 'rear', toBack: true, storeToFile: true } as const;

describe('the browser camera preview', () => {
  beforeEach(() => {
    // A live stream and a canvas that gives one JPEG per shot, each with its own bytes.
    const track = { readyState: 'live', stop: () => undefined };
    const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
    // Configurable, because afterEach has to delete the property again.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: async () => stream } });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as unknown as CanvasRenderingContext2D);
    let shots = 0;
    // The counter restarts for each test and rises before use, so the first capture holds "shot 1"
    // and the second "shot 2".
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([`shot ${++shots}`], { type: 'image/jpeg' })));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring the mocks does not undo defineProperty, so this goes separately.
    Reflect.deleteProperty(navigator, 'mediaDevices');
    // The test never calls stop, which would have removed the video element.
    document.querySelectorAll('video').forEach((v) => v.remove());
  });

  it('hands each picture\'s bytes to its one read and then lets them go', async () => {
    const camera = new BrowserCameraPreview();
    await camera.start(OPTIONS);
    const paths = [await camera.capture({ width: 4, height: 4, quality: 70 }), await camera.capture({ width: 4, height: 4, quality: 70 })];

    const shot = await camera.readPicture(`file://${paths[0]}`);
    expect([shot.fileName, shot.imgBlob.type, await textOf(shot.imgBlob)]).toEqual([paths[0].split('/').pop(), 'image/jpeg', 'shot 1']);
    await expect(camera.readPicture(`file://${paths[0]}`)).rejects.toThrow('File not found');

    expect(await textOf((await camera.readPicture(`file://${paths[1]}`)).imgBlob)).toBe('shot 2');
    await expect(camera.readPicture(`file://${paths[1]}`)).rejects.toThrow('File not found');
  });
});
