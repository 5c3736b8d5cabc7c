/*
 * Plays visits to the dealer locator page against canned get_dealers answers and checks whether
 * cards, the failed line or the empty state result. Each case builds the page class in an
 * injection context, without its template, over fake storage that holds a login and a vehicle.
 * enter() sets the answer, runs the entry hook and waits for the page to settle, so calling it
 * twice on one page shows what an earlier list leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { OwnerRecorder, loginReply, ownerRecorder, vehicle } from '../../testing/owner';
import { DealershiplocatorPage } from './dealershiplocator.page';

type Canned = RawReply | RawFailure;
/**
 * A string goes out as it stands, which is how '<html>' reaches the page as unparsable text; other
 * bodies are serialised first.
 */
const json = (body: unknown): RawReply => ({ status: 200, data: typeof body === 'string' ? body : JSON.stringify(body) });
const DEALERS = [
  { id: '11', name: 'Velmora Motors Tejgaon', website: 'www.tejgaon.velmora-bd.example' },
  { id: '12', name: 'Velmora Motors Agrabad', website: '' },
];
const LIST = json({ status: 200, data: DEALERS });

describe('DealershiplocatorPage', () => {
  useFakeClock();
  let kit: TestKit;
  let rec: OwnerRecorder;
  let page: DealershiplocatorPage;
  // Reads the signals at the moment of the call, so it must follow a settle().
  const shown = () => ({ failed: page.failed(), empty: page.showMessage(), cards: page.cards().map((c) => c.dealer.name) });

  beforeEach(() => {
    kit = testKit();
    rec = ownerRecorder();
    kit.storage.data.set('UserData', loginReply());
    kit.storage.data.set('VehicleData', vehicle('1', 'DHA-1', '2024-01-01 10:00:00'));
    TestBed.configureTestingModule({ providers: [...kit.providers, ...rec.providers] });
    page = TestBed.runInInjectionContext(() => new DealershiplocatorPage());
  });

  async function enter(answer: Canned): Promise<void> {
    kit.http.answers.set('get_dealers', answer);
    page.ionViewWillEnter();
    await settle();
  }

  it.each<[string, Canned, boolean]>([
    ['an error status', new RawFailure(500, 'Server error'), true],
    ['a dropped connection', new RawFailure(0, 'No connection'), true],
    ['a body that is not JSON', json('<html>'), true],
    ['a reply without its list', json({ status: 200, message: 'ok' }), true],
    ['a status 201', json({ status: 201, message: 'No dealer found' }), false],
    ['an empty list', json({ status: 200, data: [] }), false],
  ])('%s on a later entry keeps the cards; the failed line or the empty state shows', async (_label, answer, failed) => {
    await enter(LIST);
    // This first list matters: without cards on the page, the second entry could not show that
    // they are kept.
    expect(shown()).toEqual({ failed: false, empty: false, cards: ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad'] });
    await enter(answer);
    expect(shown()).toEqual({ failed, empty: !failed, cards: ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad'] });
    expect(page.loader()).toBe(false);
    expect(rec.toasts).toEqual([]);
  });

  it('a failed first load ends the skeleton cards with the failed line; emptying the search asks again', async () => {
    await enter(new RawFailure(503, 'Unavailable'));
    expect([page.loader(), shown()]).toEqual([false, { failed: true, empty: false, cards: [] }]);
    kit.http.answers.set('get_dealers', LIST);
    // An empty search text asks for the list again without a new page entry.
    page.Clear('');
    await settle();
    expect(shown()).toEqual({ failed: false, empty: false, cards: ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad'] });
    expect(page.cards()[0].actions.website?.url).toBe('https://www.tejgaon.velmora-bd.example');
    // One request from the failed entry and one from Clear.
    expect(kit.http.seen.filter((r) => r.endpoint === 'get_dealers')).toHaveLength(2);
  });
});
