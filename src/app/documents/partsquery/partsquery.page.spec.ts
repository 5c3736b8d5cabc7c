/*
 * Drives the parts query page through taking pictures and sending them, with faked capture, file
 * reads and HTTP. Capture hands out an address at once, while the reads stay pending until a test
 * finishes them, so the test decides in which order pictures become ready. Toast texts are
 * collected in a list, and the requests sent are looked up in the record of the fake HTTP.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CAPTURE_PORT, CapturePort } from '../../platform/capture/capture.port';
import { FILE_READ_PORT, FileReadPort, ReadFile } from '../../platform/file-read/file-read.port';
import { RawFailure } from '../../platform/http/http.port';
import { NoticesService } from '../../service/notices.service';
import { Answer, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { PartsqueryPage } from './partsquery.page';

/** Reads finish when the test says: `finish(address, ok)`. */
class HeldReads implements FileReadPort {
  /**
   * Holds one settling function per read. Entries stay after use, which does no harm because a
   * promise settles only once.
   */
  private readonly waiting = new Map<string, (ok: boolean) => void>();
  dataUrl(folder: string, name: string): Promise<string> {
    return this.hold(folder + name, () => `data:${name}`);
  }
  bytes(address: string): Promise<ReadFile> {
    const name = address.split('/').pop()?.split('?')[0] ?? '';
    // The suffix keeps this key apart from that of the preview on the same path. With equal keys
    // the later read would replace the earlier one, whose promise would then never settle.
    return this.hold(address.split('?')[0] + '#bytes', () => ({ bytes: new Blob([name], { type: 'image/jpeg' }), name }));
  }
  finish(name: string, ok: boolean): void {
    // Matching on the path segment settles the preview and the bytes of one picture together, with
    // the same result.
    for (const [key, done] of this.waiting) if (key.includes(`/${name}`)) done(ok);
  }
  private hold<T>(key: string, value: () => T): Promise<T> {
    return new Promise((resolve, reject) => this.waiting.set(key, (ok) => (ok ? resolve(value()) : reject(new Error('unreadable')))));
  }
}

describe('PartsqueryPage', () => {
  useFakeClock();
  let kit: TestKit;
  let reads: HeldReads;
  let toasts: string[];
  let page: PartsqueryPage;

  beforeEach(() => {
    kit = testKit();
    kit.storage.data.set('VehicleData', { id: '1002' });
    reads = new HeldReads();
    let n = 0;
    const capture: CapturePort = { take: async () => `file:///cache/pick-${++n}/p${n}.jpg?${n}` };
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        { provide: CAPTURE_PORT, useValue: capture },
        { provide: FILE_READ_PORT, useValue: reads },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    toasts = [];
    // A toast comes as plain text or as an object with a key. No translations are loaded, so
    // translated texts arrive as their keys too.
    vi.spyOn(TestBed.inject(NoticesService), 'toast').mockImplementation(async (text) => void toasts.push(typeof text === 'string' ? text : text.key));
    page = TestBed.runInInjectionContext(() => new PartsqueryPage());
    // ngOnInit is not run in these tests, so the vehicle and the dealer are set by hand.
    page.vehicleData = { id: '1002' } as never;
    page.Dealer = { id: 11, name: 'D' } as never;
    page.setMessage('remark');
  });

  it.each<[string, Answer | undefined, boolean]>([
    ['a lost dealer list says so in the picker', new RawFailure(500, 'Server error'), true],
    ['an unreadable one too', { status: 200, data: '<html>' }, true],
    ['an empty one is no failure', { status: 200, data: '{"status":200,"data":[]}' }, false],
  ])('%s', async (_label, answer, failed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (answer) kit.http.answers.set('get_dealers', answer);
    // The dealer load reads personalData, so it is set before the list is entered.
    page.personalData = { country: 1 } as never;
    await page.dealerList.enter();
    expect(page.dealerList.failed()).toBe(failed);
  });

  it('keeps each picture whole whatever order its reads finish in; a failed read drops that picture only', async () => {
    // Three pictures fill the limit although none has been read yet, so the fourth is refused with
    // the toast.
    for (let i = 0; i < 3; i++) await page.getImage(0);
    await page.getImage(0);
    expect(page.pictures().length).toBe(3);
    expect(toasts).toEqual(['PQ.You can add only 3 images per Part Query']);

    // The reads end in the order 3, 2, 1, yet the previews below stand in the order taken, with p2
    // gone.
    reads.finish('p3.jpg', true);
    reads.finish('p2.jpg', false);
    reads.finish('p1.jpg', true);
    await settle(10);
    expect(page.pics()).toEqual(['data:p1.jpg', 'data:p3.jpg']);

    kit.http.reply('parts_enquiry', { status: 200 });
    await page.upload();
    const sent = kit.http.seen.find((r) => r.endpoint === 'parts_enquiry')?.fields.map(([n, v]) => `${n}=${v}`);
    // Positions 0 to 2 are the endpoint, the vehicle and the description. As p2 was dropped, p3
    // moves up to document_file_2.
    expect(sent?.slice(3, 6)).toEqual(['document_file_1=p1.jpg', 'document_file_2=p3.jpg', 'dealer_id=11']);
  });

  it('waits for a picture still being read before sending it', async () => {
    kit.http.reply('parts_enquiry', { status: 200 });
    await page.getImage(1);
    const sending = page.upload();
    await settle(10);
    // Had the upload not waited for the pending read, its request would be on record by now.
    expect(kit.http.seen.filter((r) => r.endpoint === 'parts_enquiry')).toEqual([]);
    reads.finish('p1.jpg', true);
    await sending;
    expect(kit.http.seen.find((r) => r.endpoint === 'parts_enquiry')?.fields.map(([n]) => n)).toContain('document_file_1');
  });

  it.each<[string, Answer | undefined]>([
    ['no connection', undefined],
    ['an error status', new RawFailure(500, 'Server error')],
    ['a body that is not JSON', { status: 200, data: 'oops' }],
  ])('says a lost query (%s) was not sent, keeps dealer, remark and pictures, and sends again at the next tap', async (_label, answer) => {
    if (answer) kit.http.answers.set('parts_enquiry', answer);
    const home = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
    await page.getImage(0);
    reads.finish('p1.jpg', true);
    await page.upload();
    expect(toasts).toEqual(['HOME.Not sent']);
    // Clearing the form and going home belong to a sent query alone, so after a failure the input
    // is intact and no navigation took place.
    expect([page.Dealer?.id, page.message(), page.pics(), home.mock.calls.length]).toEqual([11, 'remark', ['data:p1.jpg'], 0]);

    kit.http.reply('parts_enquiry', { status: 200 });
    await page.upload();
    // The second request shows that a failed send releases the guard against parallel sending.
    expect(kit.http.seen.filter((r) => r.endpoint === 'parts_enquiry').length).toBe(2);
    expect([toasts, home.mock.calls.length]).toEqual([['HOME.Not sent', 'PQ.Your part query sent'], 1]);
  });
});
