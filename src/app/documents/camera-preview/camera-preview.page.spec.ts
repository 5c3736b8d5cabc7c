/*
 * Follows the camera preview page through its shots by recording the port calls in one list.
 * setUp() replaces the camera, the cloud store and the notices with fakes and can make one camera
 * step fail. The expected lists therefore state both which calls happen and in what order, and a
 * list that stops early shows where a shot was given up.
 */
import { TestBed } from '@angular/core/testing';
import { CAMERA_PREVIEW_PORT, CameraPreviewPort, splitAddress } from '../../platform/camera-preview/camera-preview.port';
import { CLOUD_STORE_PORT } from '../../platform/cloud-store/cloud-store.port';
import { NoticesService } from '../../service/notices.service';
import { settle, useFakeClock } from '../../testing/fakes';
import { CameraPreviewPage, LIMIT_TOAST } from './camera-preview.page';

type Step = 'capture' | 'stop' | 'read';

function setUp(failing?: Step) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // Gives undefined for a step that should work, so the ?? in the fakes falls through to the
  // normal answer.
  const fail = (step: Step) => (failing === step ? Promise.reject(new Error(step)) : undefined);
  const preview: CameraPreviewPort = {
    start: async () => void calls.push('start'),
    // The call is recorded before it can fail, so a failing step still appears last in the trace.
    capture: async () => (calls.push('capture'), (await fail('capture')) ?? '/data/p/shot-1.jpg'),
    stop: async () => (calls.push('stop'), fail('stop')),
    readPicture: async (address) => (calls.push(`read ${address}`), (await fail('read')) ?? { fileName: 'shot-1.jpg', imgBlob: new Blob(['x']) }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CAMERA_PREVIEW_PORT, useValue: preview },
      { provide: CLOUD_STORE_PORT, useValue: { put: async (path: string) => (calls.push(`put ${path}`), {}) } },
      { provide: NoticesService, useValue: { toast: async (t: string) => void toasts.push(t) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CameraPreviewPage());
  // No component is rendered, so the hooks are called by hand in their usual order; entering
  // accounts for the first 'start' in each trace.
  page.ngOnInit();
  page.ionViewDidEnter();
  return { page, calls, toasts };
}

describe('CameraPreviewPage', () => {
  useFakeClock();
  it('previews a square as wide as the window, 130 px from the top, behind the page', () => {
    const { page } = setUp();
    expect(page.cameraOpts).toEqual({ x: 0, y: 130, width: innerWidth, height: innerWidth, position: 'rear', toBack: true, storeToFile: true });
    expect(page.cameraPictureOpts).toEqual({ width: innerWidth, height: innerWidth, quality: 70 });
  });

  it('a shot stops the preview, starts it again and stores the picture under its bare name', async () => {
    const { page, calls } = setUp();
    await page.takePicture();
    expect(calls).toEqual(['start', 'capture', 'stop', 'read file:///data/p/shot-1.jpg', 'start', 'put shot-1.jpg']);
  });

  it('a failed picture or stop ends the shot; a failed read leaves the preview running and stores nothing', async () => {
    const cases: [Step, string[]][] = [
      ['capture', ['start', 'capture']],
      ['stop', ['start', 'capture', 'stop']],
      ['read', ['start', 'capture', 'stop', 'read file:///data/p/shot-1.jpg', 'start']],
    ];
    for (const [step, expected] of cases) {
      // setUp() configures the test bed again on each round, which Angular refuses once something
      // has been injected from it.
      TestBed.resetTestingModule();
      const { page, calls } = setUp(step);
      await page.takePicture();
      // The step labels the assertion, so a failure tells which round broke.
      expect(calls, step).toEqual(expected);
    }
  });

  it('the third shot shows the limit toast instead of restarting, and leaving stops the camera', async () => {
    const { page, calls, toasts } = setUp();
    for (let i = 0; i < 3; i++) await page.takePicture();
    expect(toasts).toEqual([LIMIT_TOAST]);
    // One start on entering and one after each of the first two shots; the third adds none.
    expect(calls.filter((c) => c === 'start')).toHaveLength(3);
    page.ionViewWillLeave();
    await settle(0);
    expect(calls.at(-1)).toBe('stop');
    page.ionViewDidEnter();
    // Entering again at the limit shows the toast a second time.
    expect(toasts).toHaveLength(2);
  });

  it('splits a file address at its last slash', () => {
    // The slash itself belongs to neither part; a name without one has an empty folder.
    expect(splitAddress('file:///data/p/shot-1.jpg')).toEqual({ folder: 'file:///data/p', fileName: 'shot-1.jpg' });
    expect(splitAddress('shot.jpg')).toEqual({ folder: '', fileName: 'shot.jpg' });
  });
});
