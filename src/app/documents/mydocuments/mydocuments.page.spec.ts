/*
 * Tests the document list page against a fake HTTP kit: overlapping loads, failed loads and
 * deletes. Answers are set per endpoint, and requests are counted from the kit's record, which
 * includes the lost ones. The page is built without a template, so the tests call
 * ionViewWillEnter, getImages and delete themselves and read the documents and failed signals. A
 * delete starts its list request without waiting for it, so settle must run before the final rows
 * are checked.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { NoticesService } from '../../service/notices.service';
import { VehicleRecord } from '../../service/records';
import { Answer, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { MydocumentsPage } from './mydocuments.page';

/**
 * A list reply with one row per name. Ids follow the position, not the name: reply(['A', 'B'])
 * gives B the id 2, but reply(['B']) gives it the id 1.
 */
const reply = (names: string[]): RawReply => ({
  status: 200,
  data: JSON.stringify({ status: 200, data: names.map((n, i) => ({ id: i + 1, document_type: n, description: '', document_file: `https://h.test/${n}.jpg` })) }),
});

describe('MydocumentsPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: MydocumentsPage;

  beforeEach(() => {
    kit = testKit();
    kit.storage.data.set('VehicleData', { id: '1002' });
    // The page injects NavController when built, but no test here navigates, so an empty object is
    // enough.
    TestBed.configureTestingModule({ providers: [...kit.providers, { provide: NavController, useValue: {} }] });
    page = TestBed.runInInjectionContext(() => new MydocumentsPage());
  });

  // List requests so far. Tests compare two readings, since entering the page may already have
  // asked.
  const lists = () => kit.http.seen.filter((r) => r.endpoint === 'uploaded_document_list').length;

  it('applies only the newest list reply, so a late answer from before a delete cannot bring the row back', async () => {
    // The first request is answered last: its A and B take 80 ms, while the second request's B
    // comes without delay.
    const answers = [
      { names: ['A', 'B'], delay: 80 },
      { names: ['B'], delay: 0 },
    ];
    kit.http.answers.set('uploaded_document_list', () => {
      const next = answers.shift() ?? { names: [], delay: 0 };
      return new Promise((resolve) => setTimeout(() => resolve(reply(next.names)), next.delay));
    });
    // getImages is called directly, without the page entry that would load the vehicle.
    page.vehicleData = { id: '1002' } as VehicleRecord;
    const slow = page.getImages();
    const fast = page.getImages();
    await settle(80);
    await fast;
    await slow;
    await settle(20);
    // The slow reply with A and B has arrived by now, but its ticket is no longer the latest, so
    // its rows were dropped.
    expect(page.documents().map((d) => d.document_type)).toEqual(['B']);
  });

  it('keeps the rows on a failed load and says so; an answered list or a refusal is no failure', async () => {
    const failure = new RawFailure(500, 'Server error');
    // Label, answer, rows expected, failed expected. One page runs through the cases in order, so
    // each starts from the rows the one before left: the failures after 'a list' must keep A, and
    // after 'an empty list' there is nothing to keep.
    const cases: [string, Answer | undefined, string[], boolean][] = [
      ['a list', reply(['A']), ['A'], false],
      ['no connection', undefined, ['A'], true],
      ['an error status', failure, ['A'], true],
      ['a body that is not JSON', { status: 200, data: '<html>' }, ['A'], true],
      ['a 200 without its list', { status: 200, data: '{"status":200}' }, ['A'], true],
      ['a refusal without a list', { status: 200, data: '{"status":201,"message":"x"}' }, ['A'], false],
      ['an empty list', { status: 200, data: '{"status":201,"data":[]}' }, [], false],
      ['a failure with nothing shown', failure, [], true],
      ['a refusal with nothing shown', { status: 200, data: '{"status":201,"message":"x"}' }, [], false],
      ['the next entry\'s list', reply(['B']), ['B'], false],
    ];
    for (const [label, answer, names, failed] of cases) {
      // A case without an answer must also remove the one set before it, or the endpoint would go
      // on giving that reply.
      if (answer) kit.http.answers.set('uploaded_document_list', answer);
      else kit.http.answers.delete('uploaded_document_list');
      const asked = lists();
      // Every entry asks again.
      await page.ionViewWillEnter();
      await settle(10);
      expect([lists() - asked, page.documents().map((d) => d.document_type), page.failed()], label).toEqual([1, names, failed]);
    }
  });

  describe('a delete', () => {
    let toasts: string[];
    // Each delete test starts with A (id 1) and B (id 2) on the page.
    beforeEach(async () => {
      toasts = [];
      vi.spyOn(TestBed.inject(NoticesService), 'toast').mockImplementation(async (text) => void toasts.push(typeof text === 'string' ? text : text.key));
      kit.http.answers.set('uploaded_document_list', reply(['A', 'B']));
      await page.ionViewWillEnter();
    });
    const deletes = () => kit.http.seen.filter((r) => r.endpoint === 'delete_document').length;

    it.each<[string, Answer | undefined]>([
      ['no connection', undefined],
      ['an error status', new RawFailure(503, 'Unavailable')],
      ['a body that is not JSON', { status: 200, data: 'oops' }],
    ])('that is lost (%s) says it was not sent, keeps the row and sends again at the next tap', async (_label, answer) => {
      if (answer) kit.http.answers.set('delete_document', answer);
      const asked = lists();
      await page.delete(page.documents()[0]);
      // One toast, one delete, no list request and both rows kept: without an ok reply, delete
      // returns before it touches the rows or reloads.
      expect([toasts, deletes(), lists() - asked, page.documents().length]).toEqual([['HOME.Not sent'], 1, 0, 2]);

      kit.http.reply('delete_document', { status: 200 });
      kit.http.answers.set('uploaded_document_list', reply(['B']));
      // This request can go out because delete frees the id in its finally block, after a lost
      // send too.
      await page.delete(page.documents()[0]);
      await settle(10);
      expect([toasts, deletes(), page.documents().map((d) => d.document_type)]).toEqual([['HOME.Not sent'], 2, ['B']]);
    });

    it.each<[string, Answer | undefined, string[], boolean]>([
      ['no connection', undefined, ['B'], true],
      ['an error status', new RawFailure(500, 'Server error'), ['B'], true],
      ['a 200 without its list', { status: 200, data: '{"status":200}' }, ['B'], true],
      ['a refusal without a list', { status: 200, data: '{"status":201,"message":"x"}' }, ['B'], false],
      ['the server\'s list', reply(['A', 'B', 'C']), ['A', 'B', 'C'], false],
    ])('answered 200 takes the row away at once; the list asked for next (%s) decides the rest', async (_label, answer, names, failed) => {
      kit.http.reply('delete_document', { status: 200 });
      if (answer) kit.http.answers.set('uploaded_document_list', answer);
      else kit.http.answers.delete('uploaded_document_list');
      const asked = lists();
      await page.delete(page.documents()[0]);
      // Checked before settling: A is already gone through the local update, while the list
      // request is still out.
      expect(page.documents().map((d) => d.document_type)).toEqual(['B']);
      await settle(10);
      // A list that arrives replaces the rows, even if it brings A back. Without one the local
      // removal stands, and failed tells a lost load (true) from a refusal (false).
      expect([lists() - asked, page.documents().map((d) => d.document_type), page.failed()]).toEqual([1, names, failed]);
    });

    it('of another document while one is out goes at once, each 200 takes its own row away; the one out is not sent twice', async () => {
      const held = new Map<string, (answer: RawReply) => void>();
      // Keeps each delete open under its document id, the value of the request's third field, so
      // the test can choose the order of the answers.
      kit.http.answers.set('delete_document', (r) => new Promise((resolve) => held.set(r.fields[2][1], resolve)));
      const ok: RawReply = { status: 200, data: '{"status":200}' };
      const [a, b] = page.documents();
      const first = page.delete(a);
      await settle(10);
      const second = page.delete(b);
      // A's id is still in the page's deleting set, so this call returns without a request.
      const again = page.delete(a);
      await settle(10);
      expect([...held.keys()]).toEqual(['1', '2']);

      // B is answered first while A's delete is still out, so the server's list still holds A.
      kit.http.answers.set('uploaded_document_list', reply(['A']));
      held.get('2')?.(ok);
      await Promise.all([second, again]);
      await settle(10);
      expect(page.documents().map((d) => d.document_type)).toEqual(['A']);

      kit.http.answers.set('uploaded_document_list', reply([]));
      held.get('1')?.(ok);
      await first;
      await settle(10);
      // The count of 2 for three calls shows that the repeat for A was not sent; the map alone
      // would not show it, since a second entry for id 1 would replace the first.
      expect([deletes(), page.documents().length, toasts]).toEqual([2, 0, []]);
    });

    it('that is refused shows nothing and keeps the row', async () => {
      // A 201 is a readable reply but not an ok one, so delete ends with no toast, no message box
      // and no change to the rows.
      kit.http.reply('delete_document', { status: 201, message: 'Cannot delete' });
      await page.delete(page.documents()[0]);
      expect([toasts, kit.messageBox.shown, page.documents().length]).toEqual([[], [], 2]);
    });
  });
});
