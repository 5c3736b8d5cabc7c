/*
 * Checks the order of steps in PluginCloudStore against a fake plugin and fake scratch files. A
 * test starts put without awaiting it, lets it run as far as the plugin call, plays progress or
 * failure through the captured callback, and then awaits the outcome.
 */
import { CloudStoreDeps, PluginCloudStore, ScratchFiles, StoragePlugin } from './cloud-store.device';

type Callback = Parameters<StoragePlugin['uploadFile']>[1];

/** A storage plugin whose upload the test drives event by event. */
function fakePlugin() {
  // Uploads, address requests and removals share this one list, which is what lets a test compare
  // their order; writes are kept apart in written.
  const calls: string[] = [];
  // An event emitted before uploadFile has run goes to this no-op and is lost, so tests settle
  // first.
  let callback: Callback = () => undefined;
  const uploads: Parameters<StoragePlugin['uploadFile']>[0][] = [];
  const plugin: StoragePlugin = {
    uploadFile: async (options, cb) => {
      calls.push(`upload ${options.path}`);
      uploads.push(options);
      callback = cb;
      // Resolves at once with an id: the end of the upload is told through the callback, not by
      // this promise.
      return 'callback-1';
    },
    getDownloadUrl: async ({ path }) => (calls.push(`url ${path}`), { downloadUrl: `https://store.test/${path}?token=t` }),
  };
  const written: { name: string; blob: Blob }[] = [];
  const scratch: ScratchFiles = {
    write: async (name, blob) => (written.push({ name, blob }), `file:///cache/upload-${name}`),
    remove: async (uri) => void calls.push(`remove ${uri}`),
  };
  const emit = (progress: number, completed = false) => callback({ progress, completed }, undefined);
  const fail = (error: unknown) => callback(null, error);
  return { plugin, scratch, calls, uploads, written, emit, fail };
}

/** Lets the port's chain of awaits run up to the next plugin call. */
const settleAll = async () => {
  // Only microtasks get their turn here, which is enough because the fakes use no timers or real
  // files.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The bucket only has to be non-empty for an upload to go ahead; an empty one selects the
 * unconfigured store.
 */
function storeOver(fake: ReturnType<typeof fakePlugin>, bucket = 'velmora-owner.appspot.com') {
  const deps: CloudStoreDeps = { bucket, plugin: async () => fake.plugin, scratch: fake.scratch };
  return new PluginCloudStore(deps);
}

describe('PluginCloudStore', () => {
  it('uploads the picture from a scratch file under its bare name, typed, and follows the progress', async () => {
    const fake = fakePlugin();
    const seen: number[] = [];
    const blob = new Blob([new Uint8Array(1000)], { type: 'image/jpeg' });
    // Awaiting here would hang, since the test itself has to emit the event that ends the upload.
    const done = storeOver(fake).put('picture-1.jpg', blob, (p) => seen.push(p));
    await settleAll();

    expect(fake.written).toEqual([{ name: 'picture-1.jpg', blob }]);
    expect(fake.uploads).toEqual([{ path: 'picture-1.jpg', uri: 'file:///cache/upload-picture-1.jpg', metadata: { contentType: 'image/jpeg' } }]);
    fake.emit(0.25);
    fake.emit(0.6);
    await settleAll();
    // Progress short of completion must lead to neither an address request nor a removal.
    expect(fake.calls).toEqual(['upload picture-1.jpg']);

    fake.emit(1, true);
    await expect(done).resolves.toEqual({ downloadUrl: 'https://store.test/picture-1.jpg?token=t' });
    // Fractions arrive as whole per cents: 0.25 of 1 gives 25.
    expect(seen).toEqual([25, 60, 100]);
    expect(fake.calls).toEqual(['upload picture-1.jpg', 'url picture-1.jpg', 'remove file:///cache/upload-picture-1.jpg']);
  });

  it('a failed upload asks no download address and still removes the scratch file', async () => {
    const fake = fakePlugin();
    const done = storeOver(fake).put('picture-2.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    await settleAll();
    fake.emit(0.5);
    fake.fail(new Error('storage/unauthorized'));
    await expect(done).rejects.toThrow('storage/unauthorized');
    // The missing "url" entry shows that the failure skipped the address request, while the
    // removal still ran.
    expect(fake.calls).toEqual(['upload picture-2.jpg', 'remove file:///cache/upload-picture-2.jpg']);
  });

  it('with no bucket in the build it touches no plugin and says so once, at the first picture', async () => {
    const fake = fakePlugin();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = storeOver(fake, '');
    expect(warn).not.toHaveBeenCalled();
    await expect(store.put('a.jpg', new Blob(['a']))).resolves.toEqual({});
    await expect(store.put('b.jpg', new Blob(['b']))).resolves.toEqual({});
    // Two puts give one warning because the store remembers having told; a second store would warn
    // again.
    expect(warn.mock.calls).toEqual([['Cloud file store not configured: pictures are not stored']]);
    expect(fake.calls).toEqual([]);
    expect(fake.written).toEqual([]);
  });
});
