/*
 * Drives AuthService against the fakes of testKit, which take the place of the server, store, push
 * messaging, overlays and network, and checks what reaches each of them. beforeEach builds a fresh
 * kit and injector, and restartWith replaces both for tests that start over a filled store.
 * Answers are set per endpoint before the call, and settle lets pending work finish before the
 * assertions. Many login and logout tests hold back an answer or a store write, so that two
 * sign-ins, or a sign-in and a logout, overlap in a chosen order.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { RawFailure } from '../platform/http/http.port';
import { TestKit, settle, testKit, useFakeClock } from '../testing/fakes';
import { OwnerRecorder, ownerRecorder } from '../testing/owner';
import { AuthService } from './auth.service';
import { VehicleRecord } from './records';
import { SessionService } from './session.service';

const KEY = 'sbx-0000-local-sandbox-key-not-a-real-secret';

/**
 * The model and country ids are what topics are built from: vehicle(1, 7, 3, …) stands for model7
 * and country3.
 */
function vehicle(id: number, model: number, country: number, added: string): Partial<VehicleRecord> {
  return { id, model_id: model, country_id: country, insert_date_time: added, status: '1', vin: `VIN${id}` };
}

const customer = { id: 101, user_name: 'rahim', vehicle_owner_name: 'R', mobile: '1', email: 'a@b.cd', country: 1 };

/**
 * The customer is filed under its id as a key, not in a list. These vehicles are separate from the
 * list that get_vehicles_by_customer_id returns, and a test must set both.
 */
function loginReply(vehicles: unknown[]) {
  return { status: 200, message: 'ok', data: { customer: { '101': customer }, vehicle: vehicles } };
}

describe('AuthService', () => {
  useFakeClock();
  let kit: TestKit;
  let auth: AuthService;
  let seen: OwnerRecorder;

  beforeEach(async () => {
    kit = testKit();
    seen = ownerRecorder();
    TestBed.configureTestingModule({ providers: [...kit.providers, ...seen.providers] });
    auth = TestBed.inject(AuthService);
    // Only the texts these tests expect. The server's refusal messages are not keys themselves:
    // "Email Id not present", for one, is shown through "Email Not Find".
    TestBed.inject(TranslateService).setTranslation('en', {
      HOME: { 'Not sent': 'It could not be sent.' },
      LOGIN: { validEmail: 'Enter valid Email & Password.', AA: 'Not activated.', 'Email Not Find': 'No such account.' },
    });
    TestBed.inject(TranslateService).use('en');
    await settle();
  });

  /** A new start of the app over a store that holds these keys. */
  async function restartWith(stored: Record<string, unknown>): Promise<void> {
    // The injector and kit are both replaced, so nothing held in memory survives, and the store is
    // filled before AuthService is created, as it would be on a real start.
    TestBed.resetTestingModule();
    kit = testKit();
    for (const [key, value] of Object.entries(stored)) kit.storage.data.set(key, value);
    // The owner recorder is not provided here, so `seen` hears nothing from a restarted app.
    TestBed.configureTestingModule({ providers: kit.providers });
    auth = TestBed.inject(AuthService);
    await settle();
  }

  describe('on the wire', () => {
    it('puts the API key first, then the caller fields in order', async () => {
      kit.http.reply('get_countries', { status: 200, data: [] });
      await auth.getData({ endpoint: 'get_countries' });
      await auth
        .getData({ vehicle_owner_name: 'A', mobile: '2', email: 'e', endpoint: 'edit_profile', user_name: 'u', customer_id: 7 })
        .catch(() => undefined);
      // The caller's fields keep the order in which the object was written, with the endpoint in
      // the middle, because the key is put in front and nothing is sorted.
      expect(kit.http.seen.map((r) => r.fields.map(([n]) => n))).toEqual([
        ['api_secret_key', 'endpoint'],
        ['api_secret_key', 'vehicle_owner_name', 'mobile', 'email', 'endpoint', 'user_name', 'customer_id'],
      ]);
      expect(kit.http.seen[0].fields[0]).toEqual(['api_secret_key', KEY]);
      // The number 7 goes out as text.
      expect(kit.http.seen[1].fields[6]).toEqual(['customer_id', '7']);
    });

    it('sends the version check pinned, with no connectivity test and no alert even offline', async () => {
      kit.network.type = 'none';
      kit.http.reply('get_app_version', { data: [{ version: '1.0.0' }] });
      await auth.checkVersion();
      expect(kit.http.seen[0].fields).toEqual([
        ['api_secret_key', KEY],
        ['endpoint', 'get_app_version'],
      ]);
      expect(kit.http.seen[0].sent.trust).toBe('pinned');
      // Gives a late alert time to appear; without it the empty list below would prove little.
      await settle();
      expect(kit.overlays.alerts).toEqual([]);
    });

    it('sends operations pinned and multipart whatever a dealer-management call asked before', async () => {
      // None of the three calls is awaited, so they overlap, and a trust or body format left
      // behind by the first would show in the two operations after it.
      void auth.getNVR('VIN 1/2').catch(() => undefined);
      void auth.getData({ endpoint: 'a' }).catch(() => undefined);
      void auth.getData({ endpoint: 'b' }).catch(() => undefined);
      await settle();
      expect(kit.http.seen.map((r) => [r.sent.trust, r.sent.body?.format ?? 'none'])).toEqual([
        ['default', 'none'],
        ['pinned', 'multipart'],
        ['pinned', 'multipart'],
      ]);
      // The blank and the slash of the VIN must arrive percent-encoded, as %20 and %2F.
      expect(kit.http.seen[0].sent.url).toMatch(/QuorvexAPI\/api\/Users\/GetNVR_Details\?VINNo=VIN%201%2F2$/);
    });

    it('builds the dealer-management requests member for member', async () => {
      await auth.getMData('V1').catch(() => undefined);
      await auth.getDealerEmail('D9').catch(() => undefined);
      await auth.getWarrenty('V1', 'EW').catch(() => undefined);
      const [mdata, dealer, warranty] = kit.http.seen.map((r) => r.sent);
      expect(mdata.method).toBe('POST');
      // Compared as text because toEqual does not notice members that come in another order.
      expect(JSON.stringify(mdata.body && 'value' in mdata.body ? mdata.body.value : null)).toBe(
        '{"Common":{"Action":"SELECT","PageNumber":1,"RowspPage":10,"RoleLevelID":1},' +
          '"Transaction_MData":{"VinNumber":"V1","VehicleRegNumber":"","Model":"","ModelFamily":"","OdometerReading":"","ServiceType":""}}',
      );
      // The service also keeps the address of this request in a public field.
      expect(auth.velmoramdataurl).toBe(mdata.url);
      expect(JSON.stringify(dealer.body && 'value' in dealer.body ? dealer.body.value : null)).toBe(
        '{"Action":"Dealer","DealershipName":"","DealerCode":"D9","CountryName":"","StateName":"","ZipCode":"","Email":"","IsActive":"","PageNum":1,"PageSize":10}',
      );
      expect(warranty.url).toMatch(/GetWarrantyDetails\?VINNo=V1&WarrantyType=EW$/);
      expect([mdata, dealer, warranty].map((s) => s.trust)).toEqual(['default', 'default', 'default']);
    });

    it('shows the offline alert and still sends, for operations and dealer-management calls', async () => {
      kit.network.type = 'none';
      await auth.getData({ endpoint: 'x' }).catch(() => undefined);
      // One operation and three warranty types make four requests and four alerts, so the alert
      // neither stops a request nor depends on the type.
      for (const type of ['STANDARD', 'PT', 'EW']) await auth.getWarrenty('V', type).catch(() => undefined);
      await settle();
      expect(kit.http.seen).toHaveLength(4);
      expect(kit.overlays.alerts.map((a) => a['subHeader'])).toEqual(Array(4).fill('No Internet Connection'));
    });
  });

  describe('login', () => {
    // The first three messages are recognised and shown as translated texts; the last matches none
    // and is shown word for word, markup included, in both the alert and its label.
    it.each([
      ['Email & Password does not match.', 'Enter valid Email & Password.'],
      ['Your account is not activated yet.', 'Not activated.'],
      ['Email Id not present', 'No such account.'],
      ['Something <b>else</b>', 'Something <b>else</b>'],
    ])('answers the refusal "%s" with "%s" and stores nothing', async (message, shown) => {
      kit.http.reply('customer_login', { status: 201, message });
      await auth.login('a@b.cd', '{"ct":"x"}');
      expect(kit.overlays.alerts).toEqual([{ mode: 'ios', message: shown, buttons: ['Okay'], htmlAttributes: { 'aria-label': shown } }]);
      expect(kit.storage.data.size).toBe(0);
    });

    // Here the key comes last, whereas getData puts it first. The refusal ends the flow, so there
    // is only this one request.
    it('posts endpoint, email, password, uid and the key, in that order', async () => {
      kit.http.reply('customer_login', { status: 201, message: 'x' });
      await auth.login('a@b.cd', 'CIPHER');
      expect(kit.http.seen[0].fields).toEqual([
        ['endpoint', 'customer_login'],
        ['email', 'a@b.cd'],
        ['password', 'CIPHER'],
        ['uid', 'device-1'],
        ['api_secret_key', KEY],
      ]);
    });

    // The reply is a success by its status; the empty vehicle list inside it is what turns it into
    // a refusal.
    it('shows the not-activated text for an account without vehicles and stores nothing', async () => {
      kit.http.reply('customer_login', loginReply([]));
      await auth.login('a@b.cd', 'c');
      expect(kit.overlays.alerts[0]['message']).toBe('Not activated.');
      expect(kit.storage.data.size).toBe(0);
    });

    // The list is not in date order: the December vehicle is the oldest because of its year,
    // though it comes second and has the latest month.
    it('selects the oldest vehicle by time and subscribes its topics in order', async () => {
      const march = vehicle(1, 7, 3, '2024-03-05 09:00:00');
      const december = vehicle(2, 9, 4, '2023-12-20 10:00:00');
      const alsoSeven = vehicle(3, 7, 5, '2024-06-01 08:00:00');
      kit.http.reply('customer_login', loginReply([march, december, alsoSeven]));
      kit.http.reply('get_vehicles_by_customer_id', { status: 200, data: [march, december, alsoSeven] });
      await auth.login('a@b.cd', 'c');
      await settle();
      expect(kit.storage.data.get('VehicleData')).toEqual(december);
      expect(kit.storage.data.get('UserData')).toEqual(loginReply([march, december, alsoSeven]));
      // Models follow the dates: vehicle 2 gives model9, then 1 and 3 give model7 twice, as
      // repeats are not merged. The country comes last and only from the oldest vehicle, hence
      // country4.
      expect(kit.push.calls.map((c) => c.topic)).toEqual(['model9', 'model7', 'model7', 'country4']);
      expect(auth.isAuthenticated()).toBe(true);
      // The customer id for the second request comes from the login reply.
      expect(kit.http.seen[1].fields).toEqual([
        ['endpoint', 'get_vehicles_by_customer_id'],
        ['customer_id', '101'],
        ['type', 'all'],
        ['api_secret_key', KEY],
      ]);
    });

    it.each([
      ['refused', { status: 201, message: 'No vehicles found' }],
      ['empty', { status: 200, data: [] }],
      ['unreadable', '<html>'],
    ])('keeps nothing when the vehicle list is %s after a good login', async (_label, body) => {
      kit.http.reply('customer_login', loginReply([vehicle(1, 1, 1, '2024-01-01 00:00:00')]));
      kit.http.reply('get_vehicles_by_customer_id', body);
      await auth.login('a@b.cd', 'c');
      await settle();
      // The login reply is stored while the list is still out, so an empty store means it was
      // taken back.
      expect(kit.storage.data.size).toBe(0);
      expect(auth.isAuthenticated()).toBe(false);
      expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
    });

    it('a failed vehicle list of an earlier login leaves the UserData of a newer one', async () => {
      const older = loginReply([vehicle(1, 1, 1, '2024-01-01 00:00:00')]);
      const newer = { ...loginReply([vehicle(2, 2, 2, '2024-01-01 00:00:00')]), message: 'newer' };
      let listCalls = 0;
      let failFirst: (a: RawFailure) => void = () => undefined;
      // listCalls is still 0 when the first login is answered and 1 by the second, so the two
      // logins get different replies.
      kit.http.answers.set('customer_login', () => ({ status: 200, data: JSON.stringify(listCalls === 0 ? older : newer) }));
      kit.http.answers.set('get_vehicles_by_customer_id', () =>
        ++listCalls === 1
          ? new Promise<RawFailure>((resolve) => (failFirst = resolve))
          : { status: 200, data: JSON.stringify({ status: 200, data: [vehicle(2, 2, 2, '2024-01-01 00:00:00')] }) },
      );
      // login resolves without waiting for the vehicle list; otherwise this line would hang, as
      // the first list is held until failFirst.
      await auth.login('a@b.cd', 'c');
      await settle();
      await auth.login('a@b.cd', 'c');
      await settle();
      // A failed list normally removes UserData. By now that key belongs to the newer login, so
      // the older one's clean-up must not touch it.
      failFirst(new RawFailure(500, 'x'));
      await settle();
      expect(kit.storage.data.get('UserData')).toEqual(newer);
      expect(auth.isAuthenticated()).toBe(true);
    });

    it('builds no topic from a missing value, and a list of empty records signs nobody in', async () => {
      kit.http.reply('customer_login', loginReply([vehicle(1, 1, 1, '')]));
      // The first record has a date but no model, the second a model but no date, and neither has
      // a country. Only model3 can be built, and no topic may contain "undefined".
      kit.http.reply('get_vehicles_by_customer_id', { status: 200, data: [{ id: 5, insert_date_time: '2024-01-01 00:00:00' }, { id: 6, model_id: 3 }] });
      await auth.login('a@b.cd', 'c');
      await settle();
      expect(kit.push.calls.map((c) => c.topic)).toEqual(['model3']);

      kit.storage.data.clear();
      kit.push.calls.length = 0;
      kit.http.reply('get_vehicles_by_customer_id', { status: 200, data: [{}, {}] });
      // The first login of this test succeeded, so the store, the recorded calls and the state are
      // reset by hand before the second one.
      auth.authenticationState.next(false);
      await auth.login('a@b.cd', 'c');
      await settle();
      expect(kit.push.calls).toEqual([]);
      expect(kit.storage.data.size).toBe(0);
      expect(auth.isAuthenticated()).toBe(false);
    });

    it('shows no alert for a refusal without a message', async () => {
      // Keeps any console warning for this reply out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      kit.http.reply('customer_login', { status: 201 });
      await auth.login('a@b.cd', 'c');
      expect(kit.overlays.alerts).toEqual([]);
    });

    it.each([
      ['an error status', new RawFailure(500, 'Internal Server Error')],
      ['a dropped connection', new RawFailure(0, 'No connection')],
      ['a body that is not JSON', { status: 200, data: 'not json' }],
    ])('tells the owner a login lost to %s was not sent, and closes the overlay', async (_label, answer) => {
      kit.http.answers.set('customer_login', answer);
      await auth.login('a@b.cd', 'c');
      await settle();
      // A lost request is reported as a toast, unlike a refusal, which the tests above expect as
      // an alert.
      expect(seen.toasts).toEqual(['It could not be sent.']);
      expect(kit.overlays.alerts).toEqual([]);
      expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
      expect(kit.storage.data.size).toBe(0);
    });

    it('tells the owner when the vehicle list is lost, but says nothing of a refused one', async () => {
      kit.http.reply('customer_login', loginReply([vehicle(1, 1, 1, '2024-01-01 00:00:00')]));
      kit.http.answers.set('get_vehicles_by_customer_id', new RawFailure(502, 'Bad Gateway'));
      await auth.login('a@b.cd', 'c');
      await settle();
      kit.http.reply('get_vehicles_by_customer_id', { status: 201, message: 'No vehicles found' });
      await auth.login('a@b.cd', 'c');
      await settle();
      // Two logins failed but there is one toast: the 502 caused it, and the refused list added
      // none.
      expect(seen.toasts).toEqual(['It could not be sent.']);
    });

    // A login whose vehicle list the test lets go by hand, so that answers can land in any order.
    interface HeldLogin {
      readonly reply: object;
      /** The vehicle list, answered only once `release` is called. */
      readonly list: Promise<{ status: number; data: string }>;
      readonly release: () => void;
    }

    /** The login of customer `id`, with one vehicle of its own whose list is held back. */
    function heldLogin(id: number): HeldLogin {
      // The one id serves as customer, vehicle, model and country, so a stored record or topic
      // shows which login it came from: heldLogin(2) leads to model2 and country2.
      const own = vehicle(id, id, id, '2024-01-01 00:00:00');
      let release: () => void = () => undefined;
      const list = new Promise<{ status: number; data: string }>(
        (resolve) => (release = () => resolve({ status: 200, data: JSON.stringify({ status: 200, data: [own] }) })),
      );
      // The data member is replaced whole, since loginReply would file the customer under 101
      // whatever the id.
      return { reply: { ...loginReply([own]), data: { customer: { [id]: { ...customer, id } }, vehicle: [own] } }, list, release: () => release() };
    }

    it('a login overtaken by a newer one writes and subscribes nothing when its late list lands', async () => {
      const first = heldLogin(1);
      const second = heldLogin(2);
      const logins = [first, second];
      let n = 0;
      kit.http.answers.set('customer_login', () => ({ status: 200, data: JSON.stringify(logins[n++].reply) }));
      // The answer is picked by the customer id in the request, not by call order, so each login
      // can only receive its own list.
      kit.http.answers.set('get_vehicles_by_customer_id', (request) =>
        request.fields.find(([k]) => k === 'customer_id')?.[1] === '1' ? first.list : second.list,
      );
      await auth.login('first@b.cd', 'c');
      await settle(6000);
      await auth.login('second@b.cd', 'c');
      second.release();
      await settle();
      // The older list lands after the newer sign-in is complete; had it still been acted on, it
      // would overwrite both stored records and add model1 and country1.
      first.release();
      await settle();
      expect(kit.storage.data.get('UserData')).toEqual(second.reply);
      expect(kit.storage.data.get('VehicleData')).toEqual(vehicle(2, 2, 2, '2024-01-01 00:00:00'));
      expect(kit.push.calls.map((c) => c.topic)).toEqual(['model2', 'country2']);
      expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
    });

    it('a logout while the vehicle list is out leaves nothing of that login behind', async () => {
      const held = heldLogin(1);
      kit.http.reply('customer_login', held.reply);
      kit.http.answers.set('get_vehicles_by_customer_id', () => held.list);
      await auth.login('a@b.cd', 'c');
      await settle();
      // Not awaited yet, so that the list lands while the logout is still under way.
      const loggedOut = auth.logout();
      held.release();
      await loggedOut;
      await settle();
      expect(kit.storage.data.size).toBe(0);
      // Only subscriptions count here; the logout itself may unsubscribe topics.
      expect(kit.push.calls.filter((c) => c.topic.startsWith('model') && c.action === 'subscribe')).toEqual([]);
      expect(auth.isAuthenticated()).toBe(false);
    });

    it('a login overtaken before its vehicle leaves no login reply behind, whether the newer login is refused or lost', async () => {
      const session = TestBed.inject(SessionService);
      // First a refusal, which is an HTTP 200 whose body says 201, then a lost connection. Both
      // rounds use one injector and store, so the first must leave them empty for the second.
      for (const second of [{ status: 200, data: JSON.stringify({ status: 201, message: 'x' }) }, new RawFailure(0, 'No connection')]) {
        const first = heldLogin(1);
        let n = 0;
        kit.http.answers.set('customer_login', () => (n++ === 0 ? { status: 200, data: JSON.stringify(first.reply) } : second));
        kit.http.answers.set('get_vehicles_by_customer_id', () => first.list);
        await auth.login('first@b.cd', 'c');
        await settle(6000);
        // Shows that the reply really was stored, so its absence further down means it was removed
        // and not that it was never written.
        expect(kit.storage.data.get('UserData')).toEqual(first.reply);
        await auth.login('second@b.cd', 'c');
        await settle();
        // Gone as soon as the newer login began, not only once the late list lands.
        expect(kit.storage.data.has('UserData')).toBe(false);
        first.release();
        await settle();
        expect(kit.storage.data.size).toBe(0);
        // The session's copy in memory must go as well, not just the stored one.
        expect(session.user()).toBeNull();
        expect(auth.isAuthenticated()).toBe(false);
      }
    });

    /** Holds the store's write of `VehicleData` until `written()`; `started` once it has been asked for. */
    function holdVehicleWrite(): { started: Promise<void>; written: () => void } {
      const set = kit.storage.set;
      let written: () => void = () => undefined;
      let writing: () => void = () => undefined;
      const started = new Promise<void>((resolve) => (writing = resolve));
      const vehicleWrite = new Promise<void>((resolve) => (written = resolve));
      // Only VehicleData is held; other keys are written at once. The comma expression first
      // reports through `started` that the write was asked for, then makes the real write wait for
      // `written`.
      kit.storage.set = (key: string, value: unknown) => (key === 'VehicleData' ? (writing(), vehicleWrite.then(() => set(key, value))) : set(key, value));
      // Promise executors run immediately, so `written` already holds the real resolver here.
      return { started, written };
    }

    it('a logout during the vehicle write is not followed by a sign-in', async () => {
      const states: boolean[] = [];
      auth.authenticationState.subscribe((v) => states.push(v));
      const own = vehicle(1, 1, 1, '2024-01-01 00:00:00');
      kit.http.reply('customer_login', loginReply([own]));
      kit.http.reply('get_vehicles_by_customer_id', { status: 200, data: [own] });
      const { started, written } = holdVehicleWrite();
      await auth.login('a@b.cd', 'c');
      await started;
      // The logout begins while the write is pending, so the vehicle reaches the store after
      // sign-out has started and must still not remain there.
      const loggedOut = auth.logout();
      written();
      await loggedOut;
      await settle();
      // The first false is the current value, delivered on subscribing, and the second is the
      // logout's. A true anywhere would be a sign-in.
      expect(states).toEqual([false, false]);
      expect(kit.storage.data.size).toBe(0);
    });

    it('a login overtaken during its vehicle write leaves nothing of it stored', async () => {
      const states: boolean[] = [];
      auth.authenticationState.subscribe((v) => states.push(v));
      const own = vehicle(1, 1, 1, '2024-01-01 00:00:00');
      let logins = 0;
      kit.http.answers.set('customer_login', () => ({
        status: 200,
        data: JSON.stringify(logins++ === 0 ? loginReply([own]) : { status: 201, message: 'Email & Password does not match.' }),
      }));
      kit.http.reply('get_vehicles_by_customer_id', { status: 200, data: [own] });
      const { started, written } = holdVehicleWrite();
      await auth.login('a@b.cd', 'c');
      await started;
      // The second login overtakes the first between asking for the vehicle write and its
      // completion, so the late write has to be undone.
      await auth.login('other@b.cd', 'c');
      written();
      await settle();
      // Just the value delivered on subscribing: neither the overtaken login nor the refused one
      // set the state.
      expect(states).toEqual([false]);
      expect([kit.storage.data.has('UserData'), kit.storage.data.has('VehicleData')]).toEqual([false, false]);
    });
  });

  describe('restoring and ending the sign-in', () => {
    it('drops at start a stored login without its vehicle, a login the app stopped during', async () => {
      await restartWith({ UserData: loginReply([]), firstOpen: true });
      await auth.checkToken();
      await settle();
      expect(auth.isAuthenticated()).toBe(false);
      expect(TestBed.inject(SessionService).user()).toBeNull();
      // Only the half-finished login is dropped; an unrelated key such as firstOpen survives,
      // unlike at logout, which empties the store.
      expect([...kit.storage.data.keys()]).toEqual(['firstOpen']);
    });

    it('signs in at start only when both the login and its vehicle are stored', async () => {
      await restartWith({ UserData: loginReply([]) });
      await auth.checkToken();
      expect(auth.isAuthenticated()).toBe(false);
      // The same login reply as before, now with its vehicle, so the vehicle alone makes the
      // difference.
      await restartWith({ UserData: loginReply([]), VehicleData: vehicle(1, 1, 1, '') });
      await auth.checkToken();
      expect(auth.isAuthenticated()).toBe(true);
      // The sign-in is restored from the store without asking the server.
      expect(kit.http.seen).toEqual([]);
    });

    it('clears the whole store and signs out even when the server never answers', async () => {
      for (const key of ['UserData', 'VehicleData', 'SELECTED_LANGUAGE', 'firstOpen', 'NotificationCount', 'Chat']) {
        // UserData gets the shape of a login reply, while any value does for the other keys, which
        // only have to disappear.
        kit.storage.data.set(key, key === 'UserData' ? loginReply([]) : 'x');
      }
      auth.authenticationState.next(true);
      await auth.logout();
      expect(kit.storage.data.size).toBe(0);
      expect(auth.isAuthenticated()).toBe(false);
      await settle();
      // The topics to leave come from the vehicle list, and no list was set up here, so nothing is
      // unsubscribed.
      expect(kit.push.calls).toEqual([]);
    });

    it('unsubscribes the country topic that login chose, whatever the list order', async () => {
      await restartWith({ UserData: loginReply([]), VehicleData: vehicle(1, 7, 3, '2024-03-05 09:00:00') });
      kit.http.reply('get_vehicles_by_customer_id', {
        status: 200,
        data: [vehicle(1, 7, 3, '2024-03-05 09:00:00'), vehicle(2, 9, 4, '2023-12-20 10:00:00')],
      });
      await auth.logout();
      await settle();
      // country4 belongs to the vehicle of December 2023, the oldest, though the stored vehicle
      // and the head of the list both say country3. The country goes first, then the models in
      // list order, not by date.
      expect(kit.push.calls).toEqual([
        { action: 'unsubscribe', topic: 'country4' },
        { action: 'unsubscribe', topic: 'model7' },
        { action: 'unsubscribe', topic: 'model9' },
      ]);
    });

    it('a logout\'s late vehicle list leaves the topics of the owner signed in since', async () => {
      await restartWith({ UserData: loginReply([]), VehicleData: vehicle(1, 7, 3, '2024-03-05 09:00:00') });
      // The oldest is vehicle 2, so this owner's topics are country4, model7 and model9, with
      // model7 held by two vehicles.
      const firstOwner = [vehicle(1, 7, 3, '2024-03-05 09:00:00'), vehicle(2, 9, 4, '2023-12-20 10:00:00'), vehicle(3, 7, 4, '2024-06-01 08:00:00')];
      let release: () => void = () => undefined;
      const list = new Promise<{ status: number; data: string }>(
        (resolve) => (release = () => resolve({ status: 200, data: JSON.stringify({ status: 200, data: firstOwner }) })),
      );
      kit.http.answers.set('get_vehicles_by_customer_id', () => list);
      await auth.logout();
      await settle();
      const next = vehicle(5, 7, 3, '2024-01-01 00:00:00');
      kit.http.reply('customer_login', loginReply([next]));
      // The logout's request already has the held `list`, so this new answer reaches only the next
      // login.
      kit.http.answers.set('get_vehicles_by_customer_id', { status: 200, data: JSON.stringify({ status: 200, data: [next] }) });
      await auth.login('next@b.cd', 'c');
      await settle();
      release();
      await settle();
      // The late list would give up country4, model7 and model9. model7 is left out because the
      // new owner subscribed it in the meantime; dropping it would cut off that owner's messages.
      expect(kit.push.calls).toEqual([
        { action: 'subscribe', topic: 'model7' },
        { action: 'subscribe', topic: 'country3' },
        { action: 'unsubscribe', topic: 'country4' },
        { action: 'unsubscribe', topic: 'model9' },
      ]);
    });

    it('delivers every setting of the state, a repeated one included', () => {
      const seen: boolean[] = [];
      auth.authenticationState.subscribe((v) => seen.push(v));
      auth.authenticationState.next(true);
      auth.authenticationState.next(true);
      // The leading false is the value held at subscription; the second true must arrive too, so
      // repeated values may not be filtered out.
      expect(seen).toEqual([false, true, true]);
    });
  });
});
