/*
 * Tests how the booking history page keeps its segments apart while replies arrive late, out of
 * order or not at all. List requests are answered by promises held back per status, so a test
 * picks segments first and then releases the replies in the order it wants. What counts is the
 * state the template reads: the cards, the empty notice, the failed line and the busy mark. The
 * last test covers navigation and phone calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { SeenRequest, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { ServicehistoryPage } from './servicehistory.page';

/**
 * Coordinates are texts, as the server may send them, and the number has a space and a hyphen, so
 * both conversions are exercised.
 */
const DEALER = { name: 'Tejgaon', mobile: '+880 1711-000201', latitude: '23.7639', longitude: '90.3995' };
const card = (service_date: string) => ({ dealer_details: DEALER, service_date, service_time: '10:00 AM', kilometeres: '5000', service_type_name: 'Schedule' });
const reply = (body: unknown): RawReply => ({ status: 200, data: JSON.stringify(body) });

describe('ServicehistoryPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: ServicehistoryPage;
  /** Replies held back per status, released by the test. */
  let held: Map<string, (r: RawReply) => void>;

  beforeEach(() => {
    kit = testKit();
    held = new Map();
    kit.storage.data.set('VehicleData', { id: '1002', vin: 'V' });
    // One resolver is kept per status: a later request for the same status replaces the earlier
    // one, so held.get(...) releases the latest.
    kit.http.answers.set('get_service_booking_list', (r: SeenRequest) => {
      const status = r.fields.find(([n]) => n === 'status')?.[1] ?? '';
      return new Promise<RawReply>((resolve) => held.set(status, resolve));
    });
    TestBed.configureTestingModule({ providers: [...kit.providers, { provide: NavController, useValue: {} }] });
    page = TestBed.runInInjectionContext(() => new ServicehistoryPage());
  });

  /** Created and entered, as the router does. */
  const open = () => (page.ngOnInit(), page.ionViewWillEnter());
  // Drops the first field of each request and keeps the rest in sending order.
  const sent = () => kit.http.seen.filter((r) => r.endpoint === 'get_service_booking_list').map((r) => r.fields.slice(1));
  const pick = (value: string) => page.segmentChanged(new CustomEvent('ionChange', { detail: { value } }));

  it('opens on Approved, sends each picked status, and drops a late reply of a segment left behind', async () => {
    void open();
    await settle();
    pick('2');
    await settle();
    expect(sent()).toEqual([
      [['endpoint', 'get_service_booking_list'], ['vehicle_id', '1002'], ['status', '1']],
      [['endpoint', 'get_service_booking_list'], ['vehicle_id', '1002'], ['status', '2']],
    ]);
    // The replies are released in reverse: Pending first, then the two Approved bookings asked for
    // earlier. Those must not overwrite the one Pending card.
    held.get('2')?.(reply({ status: 200, data: [card('2024-11-02')] }));
    await settle();
    held.get('1')?.(reply({ status: 200, data: [card('2024-03-07'), card('2024-08-19')] }));
    await settle();
    expect(page.historyData?.map((b) => b.service_date)).toEqual(['2024-11-02']);
    pick('0');
    await settle();
    // The number 201 means no bookings, even with a card in the data, so the notice shows and the
    // card does not.
    held.get('0')?.(reply({ status: 201, data: [card('x')] }));
    await settle();
    expect([page.historyData, page.showMessage]).toEqual([[], true]);
  });

  it.each<[string, RawReply | RawFailure]>([
    ['no answer', new RawFailure(0, 'No connection')],
    ['an error status', new RawFailure(500, 'Server error')],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
    ['a reply without its list', reply({ status: 500, message: 'Server busy' })],
  ])('%s for a newly picked segment: no cards of the other one, the failed line instead of the empty text, and the next entry asks again', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void open();
    await settle();
    // Approved ends on the empty notice and Pending on a card, so a leftover of either kind would
    // show up once Rejected fails.
    held.get('1')?.(reply({ status: 201, data: [] }));
    await settle();
    expect([page.showMessage, page.failed()]).toEqual([true, false]);
    pick('2');
    await settle();
    held.get('2')?.(reply({ status: 200, data: [card('2024-11-02')] }));
    await settle();
    // Replaces the held-back answers: from here on, requests are answered at once with the
    // failure.
    kit.http.answers.set('get_service_booking_list', answer);
    pick('0');
    await settle();
    expect([page.historyData, page.showMessage, page.failed()]).toEqual([[], false, true]);

    kit.http.reply('get_service_booking_list', { status: 201, data: [] });
    await page.ionViewWillEnter();
    expect([page.historyData, page.showMessage, page.failed()]).toEqual([[], true, false]);
    // The entry before this one succeeded, so this one sends nothing. That is why status "0"
    // appears twice in the list below, not three times.
    await page.ionViewWillEnter();
    expect(sent().map((f) => f.at(-1))).toEqual([['status', '1'], ['status', '2'], ['status', '0'], ['status', '0']]);
    expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
  });

  it('a failed load of the segment whose cards are shown keeps them under the failed line', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void open();
    await settle();
    held.get('1')?.(reply({ status: 200, data: [card('2024-03-07')] }));
    await settle();
    // Leaving and coming straight back makes the page ask for Approved again while its earlier
    // card is still known.
    pick('2');
    pick('1');
    await settle();
    // The reload gets a body that is not JSON, and the Pending reply comes after its segment was
    // left. Neither may remove or replace the Approved card.
    held.get('1')?.({ status: 200, data: 'Bad gateway' });
    held.get('2')?.(reply({ status: 200, data: [card('2024-11-02')] }));
    await settle();
    expect([page.historyData?.map((b) => b.service_date), page.showMessage, page.failed()]).toEqual([['2024-03-07'], false, true]);
  });

  it('a picked segment is busy and shows nothing of another one until its own list comes; a late list of the segment left never shows', async () => {
    // Cards, empty notice and busy mark together, so each check below covers the whole visible
    // state.
    const shown = () => [page.historyData.map((b) => b.service_date), page.showMessage, page.loading()];
    void open();
    await settle();
    held.get('1')?.(reply({ status: 201, data: [] }));
    await settle();
    expect(shown()).toEqual([[], true, false]);
    pick('2');
    await settle();
    // The notice of the Approved segment must go at once, before the reply: an empty text here
    // would claim something not yet known.
    expect(shown()).toEqual([[], false, true]);
    held.get('2')?.(reply({ status: 200, data: [card('2024-11-02')] }));
    await settle();
    expect(shown()).toEqual([['2024-11-02'], false, false]);
    pick('0');
    await settle();
    expect(shown()).toEqual([[], false, true]);
    pick('2');
    await settle();
    // Its own list of before, while it asks again.
    expect(shown()).toEqual([['2024-11-02'], false, true]);
    // The late Rejected list must not show, nor may it end the busy mark, which belongs to the
    // Pending request still out.
    held.get('0')?.(reply({ status: 200, data: [card('2024-12-24')] }));
    await settle();
    expect(shown()).toEqual([['2024-11-02'], false, true]);
    // The fresh answer wins over the remembered card: the segment now has no bookings, so the
    // notice takes its place.
    held.get('2')?.(reply({ status: 201 }));
    await settle();
    expect(shown()).toEqual([[], true, false]);
  });

  it('hands the destination alone to navigation without a position, and dials the cleaned number', async () => {
    // With no position to be had, the route goes out without a start. Running ngOnInit again below
    // makes the page read the position anew.
    kit.ports.position.fixed = null;
    page.ngOnInit();
    await settle();
    page.launchNav(DEALER);
    kit.ports.position.fixed = { latitude: 23.7, longitude: 90.4 };
    page.ngOnInit();
    await settle();
    page.launchNav(DEALER);
    // Without usable coordinates there is no destination, so this call adds no third route.
    page.launchNav({ name: 'x', latitude: '', longitude: '' });
    expect(kit.ports.navigation.routes).toEqual([
      { destination: { latitude: 23.7639, longitude: 90.3995 } },
      { destination: { latitude: 23.7639, longitude: 90.3995 }, start: { latitude: 23.7, longitude: 90.4 } },
    ]);
    // "+880 1711-000201" loses its space and hyphen but keeps the plus sign; the empty number
    // after it dials nothing.
    page.call(DEALER.mobile);
    page.call('');
    expect(kit.ports.phoneCall.dialled).toEqual(['+8801711000201']);
  });
});
