/*
 * Drives the booking page's class without rendering its template, against a test kit that stands
 * in for storage and HTTP. The setup stores a customer and runs ngOnInit, so every test starts
 * with one dealer list already loaded. The tests then swap the answer of one endpoint and check
 * that a failed read is told apart from an answered empty list.
 */
import { TestBed } from '@angular/core/testing';
import { RawFailure } from '../../platform/http/http.port';
import { Answer, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { vehicle } from '../../testing/owner';
import { AddbookingPage } from './addbooking.page';

const USER = { status: 200, data: { customer: { '101': { id: '101', country: '1' } }, vehicle: [] } };
const CENTRES = [{ id: '11', name: 'Velmora Motors Tejgaon' }];
const json = (body: unknown): Answer => ({ status: 200, data: JSON.stringify(body) });

describe('AddbookingPage dealer picker', () => {
  useFakeClock();
  let kit: TestKit;
  let page: AddbookingPage;

  beforeEach(async () => {
    kit = testKit();
    // Stored before ngOnInit, because loadDealers takes the country from this customer and asks
    // nothing while there is none.
    kit.storage.data.set('UserData', USER);
    kit.storage.data.set('VehicleData', vehicle('1', 'DHA-1', '2024-01-01 10:00:00'));
    kit.http.reply('get_service_type', { status: 200, data: [] });
    kit.http.answers.set('get_dealers', json({ status: 200, data: CENTRES }));
    TestBed.configureTestingModule({ providers: kit.providers });
    page = TestBed.runInInjectionContext(() => new AddbookingPage());
    page.ngOnInit();
    await settle();
  });

  it('says when the service types could not be read, and not for an answered list', async () => {
    expect(page.typesFailed()).toBe(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.answers.set('get_service_type', new RawFailure(500, 'Server error'));
    // A second run of ngOnInit asks for the types again, this time against the failing answer.
    page.ngOnInit();
    await settle();
    expect([page.typesFailed(), page.ServiceType]).toEqual([true, []]);
  });

  it.each<[string, Answer]>([
    ['no answer', new RawFailure(0, 'No connection')],
    ['an error status', new RawFailure(500, 'Server error')],
    ['a body that is not JSON', { status: 200, data: 'busy' }],
    ['a reply without its list', json({ status: 500, message: 'Server busy' })],
  ])('%s: the picker says so and keeps its dealers; the next tap asks again', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.answers.set('get_dealers', answer);
    await page.getDealers();
    // A failed read gives no rows, so the list from the setup is left in place.
    expect([page.dealersFailed(), page.dealerList]).toEqual([true, CENTRES]);
    kit.http.answers.set('get_dealers', json({ status: 201, message: 'No dealer found' }));
    await page.getDealers();
    expect([page.dealersFailed(), page.dealerList]).toEqual([false, []]);
    // One request comes from the setup and one from each of the two taps.
    expect(kit.http.seen.filter((r) => r.endpoint === 'get_dealers')).toHaveLength(3);
    expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
  });
});
