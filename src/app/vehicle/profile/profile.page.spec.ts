/*
 * Tests the profile page from entry to saved reply, with storage, backend, overlays and notices
 * faked. Before each test, storage gets a signed-in customer with two vehicles, the country list
 * gets an answer, and the page is entered, so tests start from a filled form. They then change
 * fields or answers, save, and compare what was sent, what is stored and what the user was told.
 * The last group holds answers back to test repeated taps and overlapping saves.
 */
import { TestBed } from '@angular/core/testing';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { CUSTOMER, OwnerRecorder, loginReply, ownerRecorder, vehicle } from '../../testing/owner';
import { SAVE_LIMIT_MS } from './profile-rules';
import { ProfilePage } from './profile.page';

/**
 * The stored vehicle is deliberately the second of the list. A save that stores the reply's first
 * vehicle therefore shows as a change from SELECTED to FIRST.
 */
const SELECTED = vehicle('2', 'DHK-2', '2024-01-01 10:00:00');
const FIRST = vehicle('1', 'DHK-1', '2023-01-01 10:00:00');
const STORED = loginReply(CUSTOMER, [FIRST, SELECTED]);

describe('ProfilePage', () => {
  useFakeClock();
  let kit: TestKit;
  let rec: OwnerRecorder;
  let page: ProfilePage;
  // A function, not a value, so each call reads the requests seen so far; those of the country
  // list are filtered out.
  const sent = () => kit.http.seen.filter((r) => r.endpoint === 'edit_profile').map((r) => r.fields);
  const stored = () => ({ user: kit.storage.data.get('UserData'), vehicle: kit.storage.data.get('VehicleData') });

  beforeEach(async () => {
    kit = testKit();
    rec = ownerRecorder();
    // Storage and the country answer must be in place before the page is entered below, since
    // entry reads them at once.
    kit.storage.data.set('UserData', STORED);
    kit.storage.data.set('VehicleData', SELECTED);
    kit.http.reply('get_countries', { status: 200, data: [{ id: 1, name: 'Bangladesh' }, { id: 2, name: 'Nepal' }] });
    TestBed.configureTestingModule({ providers: [...kit.providers, ...rec.providers] });
    page = TestBed.runInInjectionContext(() => new ProfilePage());
    // Awaited so that the form holds the stored customer before a test edits it.
    await page.ionViewWillEnter();
  });

  it('shows the stored vehicle and customer, and names the country by its id as text', () => {
    expect(page.vehicaleBool()).toBe(false);
    expect(page.vehicleData()).toEqual(SELECTED);
    expect([page.vehicle_owner_name, page.user_name, page.mobile, page.email]).toEqual(['Rahim Uddin', 'rahim uddin', '+8801711000001', 'demo@velmora.test']);
    expect(page.countryValue()).toBe('1');
    // The list carries numeric ids while countryValue gives text, so the ids are turned into text
    // before the comparison.
    expect(page.countryList().map((c) => String(c.id))).toContain(page.countryValue());
    page.segmentChanged('Personal');
    expect(page.vehicaleBool()).toBe(true);
    page.segmentChanged('Vehicle');
    expect(page.vehicaleBool()).toBe(false);
  });

  it('a country list that could not be read is said and keeps the names shown; an answered one, even `{}`, is read as it stands', async () => {
    // The columns are label, answer, expected failed flag and number of names shown. Rows share
    // one page and their order counts: the two failures come first, while the two names from the
    // setup are still there to be kept.
    const cases: [string, RawReply | RawFailure, boolean, number][] = [
      ['an error status', new RawFailure(500, 'Server error'), true, 2],
      ['a body that is not JSON', { status: 200, data: '<html>' }, true, 2],
      ['an empty object', { status: 200, data: '{}' }, false, 0],
      ['the list', { status: 200, data: JSON.stringify({ status: 200, data: [{ id: 1, name: 'Bangladesh' }] }) }, false, 1],
    ];
    for (const [label, answer, failed, names] of cases) {
      kit.http.answers.set('get_countries', answer);
      await page.ionViewWillEnter();
      expect([page.countriesFailed(), page.countryList().length], label).toEqual([failed, names]);
    }
  });

  it('sends edit_profile in order, stores the reply and its first vehicle, then toasts', async () => {
    const saved = loginReply({ ...CUSTOMER, user_name: '', email: 'new@velmora.test' }, [FIRST, SELECTED]);
    kit.http.reply('edit_profile', saved);
    // Clearing the name checks that an empty field is still sent, as an empty text, and not left
    // out.
    page.user_name = '';
    page.email = 'NEW@Velmora.test';
    page.lowerEmail();
    await page.saveData();
    // The first field is cut off and left unchecked. The others must come in the order in which
    // the page's save writes its properties.
    expect(sent()[0].slice(1)).toEqual([
      ['vehicle_owner_name', 'Rahim Uddin'],
      ['mobile', '+8801711000001'],
      ['email', 'new@velmora.test'],
      ['endpoint', 'edit_profile'],
      ['user_name', ''],
      ['customer_id', '101'],
    ]);
    // The whole reply replaces the stored user, and its first vehicle replaces the selected one.
    expect(stored()).toEqual({ user: saved, vehicle: FIRST });
    expect(page.vehicleData()).toEqual(FIRST);
    expect(rec.toasts).toEqual(['MP.Your changes have been saved']);
  });

  it('a saved reply listing no vehicle keeps the stored vehicle and still toasts', async () => {
    const saved = loginReply(CUSTOMER, []);
    kit.http.reply('edit_profile', saved);
    await page.saveData();
    expect(stored()).toEqual({ user: saved, vehicle: SELECTED });
    expect(rec.toasts).toEqual(['MP.Your changes have been saved']);
  });

  // Each row gives a label, a step that arranges the failure, the expected toasts and the expected
  // message boxes. The step is a function because page and kit don't exist until beforeEach has
  // run; the table itself is built earlier, when the tests are declared.
  const unsaved: [string, () => void, string[], string[]][] = [
    ['a refused e-mail', () => (page.email = 'a@velmora.test'), ['MP.Please enter valid email address'], []],
    ['a refusal', () => kit.http.reply('edit_profile', { status: 201, message: 'Customer not found' }), [], ['Customer not found']],
    ['no answer', () => kit.http.answers.set('edit_profile', new RawFailure(0, 'No connection')), ['HOME.Not sent'], []],
    ['an error status', () => kit.http.answers.set('edit_profile', new RawFailure(500, 'Server error')), ['HOME.Not sent'], []],
    ['an answered body that is not JSON', () => kit.http.reply('edit_profile', 'Duplicate entry'), ['HOME.Not sent'], []],
    ['a 204 without a body', () => kit.http.answers.set('edit_profile', { status: 204, data: '' }), ['HOME.Not sent'], []],
  ];
  for (const [label, arrange, toasts, boxes] of unsaved) {
    it(`${label}: stores nothing and says so`, async () => {
      arrange();
      await page.saveData();
      // The page doesn't wait for its toasts and message boxes, so they get a moment to appear
      // after the save has ended.
      await settle(10);
      expect(stored()).toEqual({ user: STORED, vehicle: SELECTED });
      expect(rec.toasts).toEqual(toasts);
      expect(kit.messageBox.shown).toEqual(boxes);
      // A refused e-mail stops the save before any request; the other rows fail only after one was
      // sent.
      expect(sent().length).toBe(label === 'a refused e-mail' ? 0 : 1);
      expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
    });
  }

  describe('taps on Save', () => {
    useFakeClock();

    it('send nothing while a save is out, and again once it has ended or its overlay time has passed', async () => {
      // Each request parks its resolver here, so the test decides when a save is answered and in
      // which order.
      const answers: ((reply: RawReply) => void)[] = [];
      kit.http.answers.set('edit_profile', () => new Promise<RawReply>((r) => answers.push(r)));
      // Three taps with no wait between them: the first sends, the other two find it still out.
      const taps = [page.saveData(), page.saveData(), page.saveData()];
      await settle(10);
      expect(sent().length).toBe(1);
      answers[0]({ status: 200, data: JSON.stringify(STORED) });
      await Promise.all(taps);
      expect(rec.toasts).toEqual(['MP.Your changes have been saved']);

      const unanswered = page.saveData();
      // The second request has been out for 4990 ms, so the next tap is still ignored and the
      // count stays at two. Ten more milliseconds reach the 5000 ms limit, and the tap after that
      // sends the third.
      await settle(4990);
      void page.saveData();
      await settle(10);
      expect(sent().length).toBe(2);
      void page.saveData();
      await settle(10);
      expect(sent().length).toBe(3);
      // This answers the second request, although a third is already out, so that its save can end
      // before the test does.
      answers[1]({ status: 200, data: JSON.stringify(STORED) });
      await unanswered;
    });

    // The numbers index the parked answers: 0 belongs to the save of First Name, 1 to that of
    // Second Name.
    it.each<[string, number[]]>([
      ['the older answers last', [1, 0]],
      ['the older answers first', [0, 1]],
    ])('two saves out at once keep and tell only the newest one (%s)', async (_label, order) => {
      const answers: (() => void)[] = [];
      // The reply echoes the name that was sent, so the stored user shows which of the two saves
      // was kept.
      kit.http.answers.set('edit_profile', (r) => {
        const user_name = r.fields.find(([name]) => name === 'user_name')?.[1] ?? '';
        const saved = loginReply({ ...CUSTOMER, user_name }, [FIRST, SELECTED]);
        return new Promise<RawReply>((resolve) => answers.push(() => resolve({ status: 200, data: JSON.stringify(saved) })));
      });
      page.user_name = 'First Name';
      const first = page.saveData();
      // Waiting out the full limit releases the guard while the first save is still unanswered;
      // otherwise the second save would not be sent.
      await settle(SAVE_LIMIT_MS);
      page.user_name = 'Second Name';
      const second = page.saveData();
      await settle(10);
      expect(sent().length).toBe(2);
      for (const i of order) {
        answers[i]();
        await settle(10);
      }
      await Promise.all([first, second]);
      expect(stored().user).toEqual(loginReply({ ...CUSTOMER, user_name: 'Second Name' }, [FIRST, SELECTED]));
      // Exactly one toast is expected for two answered saves, whichever answer comes first.
      expect([page.user_name, rec.toasts, kit.messageBox.shown]).toEqual(['Second Name', ['MP.Your changes have been saved'], []]);
    });
  });
});
