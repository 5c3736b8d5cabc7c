/*
 * Tests the document page's pick and send flow against a fake HTTP kit, with captures and file
 * reads under the test's control. A test picks through OpenGallary, finishes or fails the held
 * read, lets pending work settle, then calls uploadToServer and checks the toasts, the signals and
 * the requests seen. Toasts are collected by key instead of being shown.
 */
import { TestBed } from '@angular/core/testing';
import { CAPTURE_PORT, CapturePort } from '../../platform/capture/capture.port';
import { FILE_READ_PORT, FileReadPort, ReadFile } from '../../platform/file-read/file-read.port';
import { RawFailure } from '../../platform/http/http.port';
import { NoticesService } from '../../service/notices.service';
import { Answer, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { DocumentCameraPage } from './document-camera.page';

/** A file reader whose byte reads finish only when the test says so. */
class HeldReads implements FileReadPort {
  readonly held: { address: string; finish: (ok: boolean) => void }[] = [];
  /**
   * The preview resolves at once while bytes stays pending, so pic can be filled before the pick
   * is ready.
   */
  async dataUrl(): Promise<string> {
    return 'data:image/jpeg;base64,AA==';
  }
  bytes(address: string): Promise<ReadFile> {
    return new Promise((resolve, reject) =>
      this.held.push({
        address,
        // This name differs from the one in the address, so a sent 'first.jpg' proves that the
        // page's own name is used.
        finish: (ok) => (ok ? resolve({ bytes: new Blob([address], { type: 'image/jpeg' }), name: 'ignored.jpg' }) : reject(new Error('unreadable'))),
      }),
    );
  }
}

describe('DocumentCameraPage', () => {
  useFakeClock();
  let kit: TestKit;
  let reads: HeldReads;
  let toasts: string[];
  let page: DocumentCameraPage;
  beforeEach(() => {
    // Each capture takes the next address. The part from the question mark on must not reach the
    // server: second.jpg?222 is sent as second.jpg.
    const addresses = ['file:///cache/pick-1/first.jpg?111', 'file:///cache/pick-2/second.jpg?222'];
    kit = testKit();
    kit.storage.data.set('VehicleData', { id: '1002' });
    reads = new HeldReads();
    const capture: CapturePort = { take: async () => addresses.shift() ?? '' };
    TestBed.configureTestingModule({
      providers: [...kit.providers, { provide: CAPTURE_PORT, useValue: capture }, { provide: FILE_READ_PORT, useValue: reads }],
    });
    toasts = [];
    const notices = TestBed.inject(NoticesService);
    vi.spyOn(notices, 'toast').mockImplementation(async (text) => void toasts.push(typeof text === 'string' ? text : text.key));
    // Built in an injection context without a template, so ngOnInit runs only when a test calls
    // it.
    page = TestBed.runInInjectionContext(() => new DocumentCameraPage());
    page.DName = 'Name';
    page.DDescription = 'Text';
  });

  // The document_file entry of each upload_document request in sending order, lost sends included.
  const sentFiles = () => kit.http.seen.filter((r) => r.endpoint === 'upload_document').map((r) => r.fields.find(([n]) => n === 'document_file')?.[1]);

  it('refuses while the chosen picture\'s bytes are read, and never sends an earlier picture under the new name', async () => {
    kit.http.reply('upload_document', { status: 200 });
    await page.ngOnInit();
    await page.OpenGallary(0);
    reads.held[0].finish(true);
    await settle(10);
    // The second read stays open. The first picture's preview and bytes are complete by now, yet
    // the send must be refused.
    await page.OpenGallary(1);
    await settle(10);
    await page.uploadToServer();
    expect(toasts).toEqual(['MD.Select document']);
    expect(sentFiles()).toEqual([]);

    reads.held[1].finish(true);
    await settle(10);
    await page.uploadToServer();
    expect(sentFiles()).toEqual(['second.jpg']);
    expect(toasts).toEqual(['MD.Select document', 'MD.Document Added']);
  });

  it('forgets a pick whose bytes cannot be read', async () => {
    await page.ngOnInit();
    await page.OpenGallary(0);
    reads.held[0].finish(false);
    await settle(10);
    await page.uploadToServer();
    // The preview had loaded before the read failed, so an empty pic shows that the failure
    // cleared the preview along with the pick.
    expect([page.pic(), page.pick(), toasts]).toEqual(['', undefined, ['MD.Select document']]);
    expect(kit.http.seen.filter((r) => r.endpoint === 'upload_document')).toEqual([]);
  });

  it.each<[string, Answer | undefined]>([
    ['no connection', undefined],
    ['an error status', new RawFailure(502, 'Bad gateway')],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
  ])('says a lost send (%s) was not sent, keeps the document and texts, and sends them again at the next tap', async (_label, answer) => {
    // With no answer set, the kit's endpoint behaves as if there were no connection.
    if (answer) kit.http.answers.set('upload_document', answer);
    await page.ngOnInit();
    await page.OpenGallary(0);
    reads.held[0].finish(true);
    await settle(10);
    await page.uploadToServer();
    expect(toasts).toEqual(['HOME.Not sent']);
    expect([page.pic() !== '', page.pick()?.state, page.DName, page.DDescription]).toEqual([true, 'ready', 'Name', 'Text']);

    kit.http.reply('upload_document', { status: 200 });
    await page.uploadToServer();
    // The name appears twice because the lost send was recorded too; the second send reuses the
    // file kept in pick, without a new capture or read.
    expect(sentFiles()).toEqual(['first.jpg', 'first.jpg']);
    expect(toasts).toEqual(['HOME.Not sent', 'MD.Document Added']);
  });
});
