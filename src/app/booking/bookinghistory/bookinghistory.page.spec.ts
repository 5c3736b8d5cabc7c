/*
 * Calls the history page's entry hook directly, without rendering, and checks which of cards,
 * empty notice, failed line and spinner would show. Storage supplies the vehicle and the kit's
 * HTTP fake both answers and records requests. Counting the recorded lookups proves when an entry
 * asks again: after a failure it does, after any readable reply it does not.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { RawFailure } from '../../platform/http/http.port';
import { dropSession } from '../../testing/owner';
import { Answer, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { BookinghistoryPage } from './bookinghistory.page';

const json = (body: unknown): Answer => ({ status: 200, data: JSON.stringify(body) });
const VISIT = { DateIn: '12/09/2024', DateOut: '12/09/2024', OdometerReading: '6120', ServiceType: 'PAID', UserID: 'Tejgaon' };

describe('BookinghistoryPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: BookinghistoryPage;

  beforeEach(() => {
    kit = testKit();
    // Without a stored vehicle GetService returns before it reaches the backend, so the lookup
    // tests need this one.
    kit.storage.data.set('VehicleData', { id: '1002', vin: 'VLM1' });
    // An empty object is enough for NavController, as only goBack calls it and no test here does.
    TestBed.configureTestingModule({ providers: [...kit.providers, { provide: NavController, useValue: {} }] });
    page = TestBed.runInInjectionContext(() => new BookinghistoryPage());
  });

  const lookups = () => kit.http.seen.filter((r) => r.sent.url.endsWith('GetMDataDetails')).length;
  const shown = () => ({ cards: page.bookingHistoryData.length, empty: page.showMessage, failed: page.failed(), spinner: page.loader() });

  it.each<[string, Answer]>([
    ['no answer', new RawFailure(0, 'No connection')],
    ['an error status', new RawFailure(500, 'Server error')],
    ['a body that is not JSON', { status: 200, data: '<html>busy</html>' }],
    ['rows that are not a list', json({ ResponseStatusCode: 200, ResponseData: { Table: [] } })],
  ])('%s: the failed line instead of the empty notice, and the next entry asks again', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.answers.set('GetMDataDetails', answer);
    await page.ionViewWillEnter();
    expect(shown()).toEqual({ cards: 0, empty: false, failed: true, spinner: false });

    kit.http.answers.set('GetMDataDetails', json({ ResponseStatusCode: 404, ResponseData: [] }));
    await page.ionViewWillEnter();
    expect(shown()).toEqual({ cards: 0, empty: true, failed: false, spinner: false });
    // The 404 reply counted as a successful load, so this third entry sends nothing and the count
    // stays at two.
    await page.ionViewWillEnter();
    expect(lookups()).toBe(2);
  });

  it('an answered empty list shows the notice; rows are kept once loaded and not asked for again', async () => {
    kit.http.answers.set('GetMDataDetails', json({ ResponseStatusCode: 200, ResponseData: [] }));
    await page.ionViewWillEnter();
    expect(shown()).toEqual({ cards: 0, empty: true, failed: false, spinner: false });

    // The first page has loaded successfully and would not ask again, so a fresh one is needed to
    // read the new answer.
    page = TestBed.runInInjectionContext(() => new BookinghistoryPage());
    kit.http.answers.set('GetMDataDetails', json({ ResponseStatusCode: 200, ResponseData: [VISIT, VISIT] }));
    await page.ionViewWillEnter();
    // Were the next entry to ask again, this answer would turn the failed flag on.
    kit.http.answers.set('GetMDataDetails', new RawFailure(0, 'No connection'));
    await page.ionViewWillEnter();
    await settle();
    expect(shown()).toEqual({ cards: 2, empty: false, failed: false, spinner: false });
    // The kit is shared by both pages: one lookup each, and none for the repeated entry.
    expect(lookups()).toBe(2);
  });

  it('without a stored vehicle asks nothing and shows neither line', async () => {
    await dropSession();
    await page.ionViewWillEnter();
    expect(kit.http.seen).toEqual([]);
    expect(shown()).toEqual({ cards: 0, empty: false, failed: false, spinner: false });
  });
});
