/*
 * Drives ServiceBookingPage as a plain object, without rendering its template, against fake
 * storage, HTTP, notices and navigation. The shared setup stores a signed-in customer and a
 * vehicle, prepares readable replies for both lists, starts the page and waits until its loads
 * have settled. Tests then call the page's methods as the template would and look at the step, the
 * requests sent and the messages shown. To make a load or a save fail, a test replaces the
 * prepared reply of that endpoint before the next action.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { RawFailure } from '../../platform/http/http.port';
import { CLOCK } from '../../shared/clock';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { ServiceBookingPage } from './service-booking.page';

/**
 * The search tests rely on "agra" occurring in the second centre and not in the first. The ids 11
 * and 12 tell which rows are shown or sent.
 */
const CENTRES = [
  { id: '11', name: 'Velmora Motors Tejgaon', address: '142 Tejgaon', city: 'Dhaka', pincode: '1208', mobile: '+880 1711-000201' },
  { id: '12', name: 'Velmora Motors Agrabad', address: '27 Agrabad', city: 'Chattogram', pincode: '4100', mobile: '+8801811000202' },
];
const TYPES = [
  { id: '1', name: 'Schedule' },
  { id: '2', name: 'Repair' },
];
/**
 * The customer sits under its own id, as stored at sign-in. Country "1" must reach the dealers
 * request and id "101" the booking.
 */
const USER = { status: 200, data: { customer: { '101': { id: '101', country: '1', vehicle_owner_name: 'Rahim Uddin' } }, vehicle: [] } };
const VEHICLE = { id: '1002', registered_no: 'dhaka-1' };

describe('ServiceBookingPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: ServiceBookingPage;
  let navigated: string[];
  let toasts: Record<string, unknown>[];

  beforeEach(async () => {
    kit = testKit();
    navigated = [];
    toasts = [];
    kit.storage.data.set('UserData', USER);
    kit.storage.data.set('VehicleData', VEHICLE);
    kit.http.reply('get_dealers', { status: 200, data: CENTRES });
    kit.http.reply('get_service_type', { status: 200, data: TYPES });
    // The clock stands at Monday 3 June 2024, 23:30 local time; the month argument of Date counts
    // from 0, so 5 is June. So late in the evening, a day taken in UTC would already be the 4th in
    // zones west of Greenwich. The navigation and toast fakes just record what they are given.
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        { provide: CLOCK, useValue: () => new Date(2024, 5, 3, 23, 30) },
        { provide: NavController, useValue: { navigateBack: async (url: string) => navigated.push(url), navigateForward: async (url: string) => navigated.push(url) } },
        { provide: ToastController, useValue: { create: async (o: Record<string, unknown>) => (toasts.push(o), { present: async () => undefined }) } },
      ],
    });
    // The page's fields call inject() while it is being constructed, so a bare "new" outside an
    // injection context would throw. Nothing runs the lifecycle hooks here, hence the call to
    // ngOnInit by hand.
    page = TestBed.runInInjectionContext(() => new ServiceBookingPage());
    page.ngOnInit();
    // ngOnInit starts the loads without returning a promise; without this wait the tests would
    // begin with both lists undefined.
    await settle();
  });

  /** Type, centre, date, slot and kilometres chosen: the summary step. */
  function reachSummary(km: unknown = '1000'): void {
    // The order matters: without a type, the centre tap stays on the first step, and TakeNext(0)
    // does nothing until GetTime has cleared NextDisable. The second centre and the slot at index
    // 1 give dealer_id "12" and "10:30 AM" in the request.
    page.GetServiceType(0);
    page.GetServiceCenter(page.ServiceCenter![1]);
    page.GetDate('Tuesday 31 Dec 2030');
    page.GetTime(1);
    page.TakeNext(0);
    page.km = km;
    page.TakeNext(1);
  }

  // A function rather than a list, so that each call counts the requests seen up to that moment.
  const saves = () => kit.http.seen.filter((r) => r.endpoint === 'save_service_booking');

  it('loads the types and the country centres, and starts on Friday after a Monday', () => {
    expect(page.ServiceType).toEqual(TYPES);
    expect(page.ServiceCenter).toEqual(CENTRES);
    // The slice leaves the first field out of the comparison; the country comes from the stored
    // customer.
    expect(kit.http.seen.find((r) => r.endpoint === 'get_dealers')?.fields.slice(1)).toEqual([['endpoint', 'get_dealers'], ['country_id', '1']]);
    // Day counts months from 1, unlike Date, so June is 6 here. From Monday the 3rd, the first
    // bookable day is Friday the 7th.
    expect(page.firstDay).toEqual({ year: 2024, month: 6, day: 7 });
  });

  it('asks for a type before a centre tap moves on', async () => {
    // The tap does store the centre, but the step stays until a type is known. Picking the type
    // does not move on by itself, so the centre is tapped once more.
    page.GetServiceCenter(CENTRES[0] as never);
    await settle();
    expect(page.step).toBe('centre');
    expect(toasts.map((t) => [t['message'], t['duration'], t['position']])).toEqual([['SB.Please select service type', 2000, 'top']]);
    page.GetServiceType(1);
    page.GetServiceCenter(CENTRES[0] as never);
    expect(page.step).toBe('date');
  });

  it('sends one booking for a double tap, fields in wire order, then shows the thank-you panel', async () => {
    // The status is the text "200" here and the number in other replies; both must count as
    // success.
    kit.http.reply('save_service_booking', { status: '200', message: 'Booked' });
    reachSummary('100000 and above');
    page.otherJob = 'Chain noise';
    page.TakeNext(2);
    // The second tap comes while the first save is still out, and the page's InFlight guard drops
    // it.
    page.TakeNext(2);
    await settle();
    expect(saves()).toHaveLength(1);
    // Comparing an array of pairs checks the order of the fields as well as their values. For the
    // key field just its name is kept, so the test does not depend on the key.
    expect(saves()[0].fields.map(([n, v]) => (n === 'api_secret_key' ? [n] : [n, v]))).toEqual([
      ['api_secret_key'], ['service_date', '2030-12-31'], ['service_time', '10:30 AM'], ['kilometeres', '100000 and above'],
      ['endpoint', 'save_service_booking'], ['dealer_id', '12'], ['service_type', '1'], ['required_job', 'Chain noise'],
      ['customer_id', '101'], ['vehicle_id', '1002'],
    ]);
    expect(page.step).toBe('done');
    expect(kit.overlays.loadings.map((l) => [l.options['message'], l.dismissed])).toContainEqual(['loading', true]);
    // Call has to come before Done: Done clears the chosen centre, and with it the number to dial.
    page.Call();
    expect(kit.ports.phoneCall.dialled).toEqual(['+8801811000202']);
    page.Done();
    expect(navigated).toEqual(['/tabs/home']);
  });

  it('keeps the summary on a refusal and on a failure, with their texts, and lets Submit go again', async () => {
    reachSummary();
    // A readable refusal shows its own message. The three failures after it (error status,
    // unreadable body, no connection) give the page no reply at all, so they share one fixed text.
    kit.http.reply('save_service_booking', { status: 201, message: 'Slot taken' });
    page.TakeNext(2);
    await settle();
    kit.http.answers.set('save_service_booking', new RawFailure(500, 'Server error'));
    page.TakeNext(2);
    await settle();
    kit.http.reply('save_service_booking', 'not json');
    page.TakeNext(2);
    await settle();
    kit.http.answers.set('save_service_booking', new RawFailure(0, 'No connection'));
    page.TakeNext(2);
    await settle();
    expect(kit.messageBox.shown).toEqual(['Slot taken', 'Something went wrong', 'Something went wrong', 'Something went wrong']);
    expect(saves()).toHaveLength(4);
    // Four equal requests collapse to one entry in the set: a failed attempt must not change any
    // choice that goes into the next one.
    expect(new Set(saves().map((r) => JSON.stringify(r.fields)))).toHaveProperty('size', 1);
    expect(page.step).toBe('summary');
    expect(toasts).toEqual([]);
    expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
  });

  it('needs a kilometre value: an emptied number input blocks Next and Submit', async () => {
    page.GetServiceType(1);
    page.GetServiceCenter(CENTRES[0] as never);
    page.GetDate('Friday 07 Jun 2024');
    page.GetTime(0);
    page.TakeNext(0);
    // A number input delivers a number, whereas the other tests pass texts; both must count as a
    // kilometre value.
    page.km = 7420;
    page.TakeNext(1);
    expect(page.step).toBe('summary');
    // The argument is the step being left, counted from the date step as 0. So 2 goes from the
    // summary back to the kilometres.
    page.TakeBack(2);
    page.km = '';
    expect(page.NextDisable1).toBe(true);
    page.TakeNext(1);
    expect(page.step).toBe('km');
    await settle();
    expect(saves()).toEqual([]);
  });

  it('keeps every choice going back twice and forward twice', () => {
    reachSummary('5000');
    page.otherJob = 'x';
    page.TakeBack(2);
    page.TakeBack(1);
    expect(page.step).toBe('date');
    // No slot is picked again: NextDisable stays false after going back, so Next works at once.
    page.TakeNext(0);
    page.TakeNext(1);
    expect([page.step, page.selectedDate, page.saveDate, page.SelectedTime, page.km, page.otherJob]).toEqual([
      'summary', 'Tuesday 31 Dec 2030', '2030-12-31', '10:30 AM', '5000', 'x',
    ]);
  });

  it('applies the text typed meanwhile to the list that an emptied search asked for', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Holds the dealers reply back and keeps its resolver, so the test decides when the list
    // arrives.
    kit.http.answers.set('get_dealers', () => new Promise((resolve) => (answer = resolve as never)));
    page.searchTerm = '';
    void page.setFilteredItems();
    // The request must be out before the text changes; until then "answer" is still the
    // placeholder that does nothing.
    await settle(10);
    page.searchTerm = 'agra';
    // The list is stored whole and filtered when ServiceCenter is read, with the text of that
    // moment. Of the three rows sent, the two containing "agra" remain, whatever their case.
    answer({ status: 200, data: JSON.stringify({ status: 200, data: [...CENTRES, { ...CENTRES[1], id: '13', name: 'Agrabad Two' }] }) });
    await settle();
    expect(page.ServiceCenter?.map((c) => c.name)).toEqual(['Velmora Motors Agrabad', 'Agrabad Two']);
  });

  it('an emptied search whose list could not be read keeps the rows under the failed line, without the overlay; one that reads clears it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rows are already on show, so the reloads below must go without the busy overlay; the count
    // is compared at the end.
    const overlays = kit.overlays.loadings.length;
    const shown = () => [page.centresFailed(), page.centresLoading(), page.ServiceCenter?.map((c) => c.id)];
    page.searchTerm = 'agra';
    // With text in the search box this returns without a request; it narrows the rows and nothing
    // more.
    await page.setFilteredItems();
    kit.http.answers.set('get_dealers', new RawFailure(500, 'Server error'));
    page.searchTerm = '';
    await page.setFilteredItems();
    // The failed reload leaves the old list in place, and with the search empty both rows show
    // again.
    expect(shown()).toEqual([true, false, ['11', '12']]);
    expect(kit.messageBox.shown).toEqual([]);
    kit.http.reply('get_dealers', { status: 200, data: [CENTRES[1]] });
    page.searchTerm = 'a';
    await page.setFilteredItems();
    page.searchTerm = '';
    await page.setFilteredItems();
    expect(shown()).toEqual([false, false, ['12']]);
    expect(kit.overlays.loadings.length).toBe(overlays);
  });

  describe('failed loads', () => {
    useFakeClock();

    const asked = (endpoint: string) => kit.http.seen.filter((r) => r.endpoint === endpoint).length;
    const state = () => [page.typesLoading(), page.centresLoading(), page.typesFailed(), page.centresFailed(), page.ServiceType, page.ServiceCenter];

    // Each row prepares one kind of failure for both endpoints. In the last one the status is fine
    // but there is no list to read, which must count as failed too.
    it.each<[string, () => void]>([
      ['no answer and a body that is not JSON', () => {
        kit.http.answers.set('get_service_type', new RawFailure(0, 'No connection'));
        kit.http.reply('get_dealers', 'not json');
      }],
      ['an error status', () => {
        kit.http.answers.set('get_service_type', new RawFailure(500, 'Server error'));
        kit.http.answers.set('get_dealers', new RawFailure(503, 'Unavailable'));
      }],
      ['status 200 without a list', () => {
        kit.http.reply('get_service_type', { status: 200, data: 'none' });
        kit.http.reply('get_dealers', { status: 200 });
      }],
    ])('%s: both spinners end with the failed line and no message, and the next entry asks again only for what failed', async (_, fail) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fail();
      // A fresh page is needed, since the one from the shared setup has already loaded both lists.
      page = TestBed.runInInjectionContext(() => new ServiceBookingPage());
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      expect(state()).toEqual([false, false, true, true, undefined, undefined]);
      expect(kit.messageBox.shown).toEqual([]);
      const before = [asked('get_service_type'), asked('get_dealers')];
      kit.http.reply('get_service_type', { status: 200, data: TYPES });
      // On this entry the types can be read while the centres still fail. The next entry therefore
      // asks for the centres alone, and the last one asks for nothing, which gives 1 and 2 further
      // requests.
      page.ionViewWillEnter();
      await settle();
      kit.http.reply('get_dealers', { status: 200, data: CENTRES });
      page.ionViewWillEnter();
      await settle();
      page.ionViewWillEnter();
      await settle();
      expect([asked('get_service_type') - before[0], asked('get_dealers') - before[1]]).toEqual([1, 2]);
      expect(state()).toEqual([false, false, false, false, TYPES, CENTRES]);
    });

    it('a refusal and an answered empty list are not failures', async () => {
      // The server did answer, so its message is shown and the load counts as done, although
      // ServiceType stays undefined. An empty centre list is likewise an answer and is kept as [].
      kit.http.reply('get_service_type', { status: 201, message: 'No service type' });
      kit.http.reply('get_dealers', { status: 200, data: [] });
      page = TestBed.runInInjectionContext(() => new ServiceBookingPage());
      page.ngOnInit();
      await settle();
      expect(state()).toEqual([false, false, false, false, undefined, []]);
      expect(kit.messageBox.shown).toEqual(['No service type']);
    });
  });
});
