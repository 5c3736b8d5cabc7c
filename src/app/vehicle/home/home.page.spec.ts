/*
 * Drives the dashboard page as a plain object against fake HTTP, storage, events and overlays,
 * without rendering its template. The default answers build the sale facts from the VIN asked for
 * and the picture from the model id, so an assertion can tell whose reply the page applied. Most
 * cases enter the page with vehicle A, then reload it or publish vehicle B, and check which facts
 * are kept, cleared or replaced. Requests settle only when a test awaits `settle`, which lets it
 * look at the state in between.
 */
import { dropSession } from '../../testing/owner';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { VehicleRecord } from '../../service/records';
import { ModalPages } from '../../shared/modal-pages';
import { SeenRequest, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { HomePage } from './home.page';

/**
 * The same number goes into the VIN and the model id: `vehicle(2)` has VIN2 and model 2, so its
 * sale reads "dealer of VIN2" and its picture is /m2.png.
 */
const vehicle = (n: number): VehicleRecord =>
  ({ id: n, vin: `VIN${n}`, registered_no: `reg-${n}`, model_id: n, country_id: 1, status: '1' }) as unknown as VehicleRecord;
const A = vehicle(1);
const B = vehicle(2);

const ok = (body: unknown): RawReply => ({ status: 200, data: JSON.stringify(body) });
/**
 * Sale rows sit under `Table`, while the visit reply below holds its rows directly in
 * `ResponseData`; the page has to read both shapes.
 */
const sale = (dealer: string) => ok({ ResponseStatusCode: 200, ResponseData: { Table: [{ DateOfSale: '2024-02-28', DealerName: dealer }] }, ErroMessage: '' });
const visit = (reading: unknown) => ok({ ResponseStatusCode: 200, ResponseData: [{ DateOut: '05/03/2019', OdometerReading: reading, UserID: 'Workshop' }] });
/**
 * The base address only makes a relative URL parseable; the VIN comes from the query.
 */
const vinOf = (r: SeenRequest) => new URL(r.sent.url, 'http://x').searchParams.get('VINNo');

describe('HomePage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: HomePage;
  let opened: { name: string; cssClass?: string }[];
  let navigated: string[];

  beforeEach(() => {
    kit = testKit();
    opened = [];
    navigated = [];
    kit.storage.data.set('VehicleData', A);
    // A function instead of a fixed reply, because the answer depends on the VIN of each request.
    kit.http.answers.set('GetNVR_Details', (r) => sale(`dealer of ${vinOf(r)}`));
    kit.http.answers.set('GetMDataDetails', visit(100000));
    kit.http.answers.set('get_model_name_by_id', (r) => ok({ status: 200, data: [{ model_pic: `/m${r.fields.find(([n]) => n === 'model_id')?.[1]}.png` }] }));
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        provideRouter([]),
        { provide: ModalPages, useValue: { open: async (name: string, o: { cssClass?: string }) => opened.push({ name, cssClass: o.cssClass }) } },
        { provide: NavController, useValue: { navigateForward: async (url: string) => navigated.push(url) } },
      ],
    });
    // The page calls `inject` in its fields and constructor, so it must be created inside an
    // injection context. No lifecycle hook runs by itself here, hence the explicit `ngOnInit` and
    // `ngOnDestroy` calls.
    page = TestBed.runInInjectionContext(() => new HomePage());
  });

  afterEach(() => page.ngOnDestroy());

  // Finds requests by their `endpoint` where there is one, otherwise by the last path segment of
  // the URL, which is how the dealer-management lookups are told apart.
  const sent = (key: string) => kit.http.seen.filter((r) => (r.endpoint ?? new URL(r.sent.url, 'http://x').pathname.split('/').pop()) === key);

  it('on entry loads the stored vehicle\'s picture, visits and sale under one overlay that the first lookup closes', async () => {
    page.ngOnInit();
    await settle();
    expect(page.vehicleData).toEqual(A);
    expect(page.sale).toEqual({ saleDate: 'Feb 28, 2024', saleDealer: 'dealer of VIN1' });
    // 100000 is grouped the Indian way as 1,00,000; the other marks are 100000 + 5000 and 100000 +
    // 10000.
    expect(page.visit.marks).toEqual({ last: '1,00,000', next: '1,05,000', afterNext: '1,10,000' });
    expect(page.modelImage).toBe('/m1.png');
    expect(sent('get_model_name_by_id')[0].fields).toEqual([['api_secret_key', expect.any(String)], ['endpoint', 'get_model_name_by_id'], ['model_id', '1']]);
    expect(kit.overlays.loadings.length).toBe(1);
    expect(kit.overlays.loadings[0].dismissed).toBe(true);
  });

  it('with no stored vehicle sends nothing and closes the overlay', async () => {
    await dropSession();
    page.ngOnInit();
    await settle();
    expect(kit.http.seen).toEqual([]);
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);
  });

  it('a late reply for the vehicle shown before a switch does not overwrite the new vehicle\'s facts', async () => {
    let releaseA: (r: RawReply) => void = () => undefined;
    // Only the VIN1 lookup hangs, and its resolver is kept in `releaseA`; VIN2 is answered
    // straight away.
    kit.http.answers.set('GetNVR_Details', (r) => (vinOf(r) === 'VIN1' ? new Promise<RawReply>((done) => (releaseA = done)) : sale('dealer of VIN2')));
    page.ngOnInit();
    await settle();
    // Opening the switcher is what attaches the page's listeners; without this step the published
    // vehicle would reach nobody.
    await page.presentVehicalModal();
    kit.ports.events.publish('vehicle:updated', B);
    expect(page.vehicleData).toEqual(B);
    await settle();
    // The sale load for A took ticket 1 and the one for B ticket 2, so this reply no longer
    // matches the latest ticket and is dropped.
    releaseA(sale('dealer of VIN1'));
    await settle();
    expect(page.sale.saleDealer).toBe('dealer of VIN2');
    expect(page.modelImage).toBe('/m2.png');
    // The switch reloads without an overlay of its own.
    expect(kit.overlays.loadings.length).toBe(1);
  });

  it('a failed load after a switch clears that load\'s facts; one for the vehicle already shown keeps them', async () => {
    page.ngOnInit();
    await settle();
    kit.http.answers.set('GetMDataDetails', new RawFailure(500, 'Server error'));
    // The empty list yields no picture, so this load ends without changing anything.
    kit.http.answers.set('get_model_name_by_id', ok({ status: 201, data: [] }));
    // Still vehicle A: the owner of the facts is unchanged, so nothing is cleared and the failed
    // loads leave the earlier values in place.
    await page.onEnter();
    await settle();
    expect(page.visit.serviceDealer).toBe('Workshop');
    expect(page.modelImage).toBe('/m1.png');

    await page.presentVehicalModal();
    // Now the owner changes from VIN1 to VIN2 and from model 1 to model 2. Visit and picture are
    // cleared as their loads start and the failures put nothing back; the sale lookup still
    // answers.
    kit.ports.events.publish('vehicle:updated', B);
    await settle();
    expect(page.visit.serviceDealer).toBe('');
    expect(page.visit.marks).toBeUndefined();
    expect(page.modelImage).toBeUndefined();
    expect(page.sale.saleDealer).toBe('dealer of VIN2');
  });

  it('a switch clears the facts of the vehicle left at once; the new one\'s show when they land, a late one of the vehicle left never', async () => {
    page.ngOnInit();
    await settle();
    expect([page.sale.saleDealer, page.visit.serviceDealer, page.modelImage]).toEqual(['dealer of VIN1', 'Workshop', '/m1.png']);
    // From now on every lookup waits until the test lets it answer.
    const held: (() => void)[] = [];
    for (const [key, answer] of [...kit.http.answers]) {
      // Wraps the earlier answer so that it resolves only when the pushed function is called. The
      // request is still passed through, so a released reply belongs to the VIN or model that
      // asked.
      kit.http.answers.set(key, (r) => new Promise<RawReply | RawFailure>((done) => held.push(async () => done(typeof answer === 'function' ? await answer(r) : answer))));
    }
    const release = async (replies: (() => void)[]) => {
      for (const answer of replies) answer();
      await settle();
    };
    // A reload of the vehicle shown keeps its facts while it is out.
    void page.onEnter();
    await settle();
    // `splice(0)` takes the waiting replies out and empties `held`, so that what gathers there
    // later belongs to vehicle B alone.
    const reloadOfA = held.splice(0);
    expect(reloadOfA.length).toBe(3);
    expect(page.sale.saleDealer).toBe('dealer of VIN1');

    await page.presentVehicalModal();
    kit.ports.events.publish('vehicle:updated', B);
    expect(page.vehicleData).toEqual(B);
    // Checked without a `settle` in between: the old facts must be gone in the same turn as the
    // switch, not when the new replies land.
    expect([page.sale, page.visit, page.modelImage]).toEqual([{ saleDate: '', saleDealer: '' }, { serviceDate: '', serviceDealer: '' }, undefined]);
    // The first entry used ticket 1 of each kind, the reload 2 and the switch 3, so these three
    // replies come too late to count.
    await release(reloadOfA);
    expect([page.sale.saleDealer, page.visit.serviceDealer, page.modelImage]).toEqual(['', '', undefined]);
    await release(held.splice(0));
    expect([page.sale.saleDealer, page.visit.serviceDealer, page.modelImage]).toEqual(['dealer of VIN2', 'Workshop', '/m2.png']);
  });

  it('holds one pair of switch listeners however often the switcher opens, and drops it on "returnedFromEdit"', async () => {
    page.ngOnInit();
    await settle();
    await page.presentVehicalModal();
    await page.presentVehicalModal();
    expect(opened).toEqual([
      { name: 'vehicleSwitcher', cssClass: 'my-custom-modal-css' },
      { name: 'vehicleSwitcher', cssClass: 'my-custom-modal-css' },
    ]);
    // Taken after two openings, so the difference below shows how many listeners answered: a
    // second pair would make the switch to B load twice.
    const before = sent('GetNVR_Details').length;
    kit.ports.events.publish('vehicle:updated', B);
    kit.ports.events.publish('returnedFromEdit');
    // Comes after the listeners were dropped, so it must neither send a lookup nor replace B.
    kit.ports.events.publish('vehicle:updated', A);
    await settle();
    expect(sent('GetNVR_Details').length - before).toBe(1);
    expect([kit.ports.events.listeners('vehicle:updated'), kit.ports.events.listeners('returnedFromEdit')]).toEqual([0, 0]);
    expect(page.vehicleData).toEqual(B);
  });

  it('each tile reaches its target: the booking choice as a modal, the others by route', () => {
    // No `settle` is needed, as `open` reaches the fakes before its first await. The nine tiles
    // give one modal and eight routes, in tile order.
    for (const tile of page.tiles) page.open(tile);
    expect(opened).toEqual([{ name: 'bookingChoice', cssClass: 'my-Option-modal-css' }]);
    expect(navigated).toEqual(['/dealershiplocator', '/partsquery', '/mydocuments', '/sos', '/feedback', '/warranty-info', '/ownersmanual', '/bookinghistory']);
  });
});
