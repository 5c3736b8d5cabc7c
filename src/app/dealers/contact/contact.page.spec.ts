/*
 * Drives the contact page without its template: canned replies for the distributor and contacts
 * requests go in, and the page's signals are read back after each entry. The first test enters
 * twice per row, to see both what is shown and whether the load runs again. The second overlaps
 * two loads for different dealers. A vehicle must be in storage before the first entry, or the
 * page returns before sending a request.
 */
import { TestBed } from '@angular/core/testing';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { OwnerRecorder, holdSession, ownerRecorder, vehicle } from '../../testing/owner';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { ContactPage } from './contact.page';

const CONTACTS = [{ name1: 'Arif Hossain', number1: '+8801711000901', name2: '', number2: '' }];
type Canned = RawReply | RawFailure;
/**
 * A string body goes through unquoted, so '<html>' reaches the page as broken JSON. HTTP status
 * stays 200; a refusal is told only by the status inside the body.
 */
const json = (body: unknown): RawReply => ({ status: 200, data: typeof body === 'string' ? body : JSON.stringify(body) });
const DISTRIBUTOR = json({ status: 200, data: { distributor_id: '1' } });
const LIST = json({ status: 200, data: CONTACTS });
const DROPPED = new RawFailure(0, 'No connection');

describe('ContactPage', () => {
  useFakeClock();
  let kit: TestKit;
  let rec: OwnerRecorder;
  let page: ContactPage;
  const asked = (endpoint: string) => kit.http.seen.filter((r) => r.endpoint === endpoint).length;
  const shown = () => ({ failed: page.failed(), empty: page.showMessage(), cards: page.emergencyData().length });

  beforeEach(() => {
    kit = testKit();
    rec = ownerRecorder();
    kit.storage.data.set('VehicleData', vehicle('1002', 'DHAKA-1', '2024-01-01 10:00:00'));
    TestBed.configureTestingModule({ providers: [...kit.providers, ...rec.providers] });
    // The page's fields call inject(), which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new ContactPage());
  });

  async function enter(distributor: Canned, contacts: Canned): Promise<void> {
    kit.http.answers.set('get_distributor', distributor);
    kit.http.answers.set('get_emergency_contact_number', contacts);
    // Not awaited, since a held reply would keep this promise open; settle() lets the work that
    // can finish do so.
    void page.ionViewWillEnter();
    await settle();
  }

  type Shown = ReturnType<typeof shown>;
  const FAILED: Shown = { failed: true, empty: false, cards: 0 };
  const EMPTY: Shown = { failed: false, empty: true, cards: 0 };
  const HEADER_ONLY: Shown = { failed: false, empty: false, cards: 0 };

  it.each<[string, Canned, Canned, Shown, boolean]>([
    ['the distributor with an error status', new RawFailure(500, 'Server error'), LIST, FAILED, true],
    ['the distributor dropped', DROPPED, LIST, FAILED, true],
    ['the distributor not JSON', json('<html>'), LIST, FAILED, true],
    ['the distributor refused', json({ status: 201, message: 'Distributor not found' }), LIST, HEADER_ONLY, false],
    ['the distributor without its id', json({ status: 200, data: {} }), LIST, FAILED, true],
    ['the contacts with an error status', DISTRIBUTOR, new RawFailure(502, 'Bad gateway'), FAILED, true],
    ['the contacts dropped', DISTRIBUTOR, DROPPED, FAILED, true],
    ['the contacts without their list', DISTRIBUTOR, json({ status: 200, message: 'ok' }), FAILED, true],
    ['the contacts refused with a 201', DISTRIBUTOR, json({ status: 201, message: 'No emergency contact', data: [] }), EMPTY, false],
    ['an empty contact list', DISTRIBUTOR, json({ status: 200, data: [] }), EMPTY, false],
    ['the contacts', DISTRIBUTOR, LIST, { failed: false, empty: false, cards: 1 }, false],
  ])('%s: what the tab shows, and whether the next entry asks again', async (_label, distributor, contacts, first, again) => {
    await enter(distributor, contacts);
    expect(shown()).toEqual(first);
    const before = asked('get_distributor');
    await enter(DISTRIBUTOR, LIST);
    // Only a failed load asks again. The second entry offers good replies, yet a finished load
    // keeps its first picture: EMPTY stays EMPTY although a contact could now be fetched.
    expect(asked('get_distributor') - before).toBe(again ? 1 : 0);
    if (again) expect(shown()).toEqual({ failed: false, empty: false, cards: 1 });
    else expect(shown()).toEqual(first);
    // A load tells no toast; only sends do.
    expect(rec.toasts).toEqual([]);
  });

  it('a vehicle of another dealer while a load is out: the newer load alone decides', async () => {
    let first: (reply: Canned) => void = () => undefined;
    // Dealer 11's request hangs until the test calls first; another dealer gets its distributor at
    // once.
    kit.http.answers.set('get_distributor', (request) =>
      request.fields.some(([name, value]) => name === 'dealer_id' && value === '11')
        ? new Promise<Canned>((resolve) => (first = resolve))
        : DISTRIBUTOR,
    );
    kit.http.answers.set('get_emergency_contact_number', LIST);
    void page.ionViewWillEnter();
    await settle();
    await holdSession({ vehicle: { ...vehicle('1031', 'SYL-1', '2024-01-01 10:00:00'), dealer_id: '13' } });
    void page.ionViewWillEnter();
    await settle();
    // The old load now ends as failed, but failed() reads the load held for dealer 13, so the card
    // stays.
    first(DROPPED);
    await settle();
    expect(shown()).toEqual({ failed: false, empty: false, cards: 1 });
    expect(page.vehicleData?.id).toBe('1031');
  });
});
