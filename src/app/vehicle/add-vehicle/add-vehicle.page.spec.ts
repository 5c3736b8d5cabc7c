/*
 * Drives AddVehiclePage through its public methods and controls, with faked HTTP, storage,
 * overlays and clock and without rendering the template. Every test starts with open(), which
 * prepares storage and replies before it builds the page; check() then plays one VIN check and
 * leaves the page on the panel that follows. From there the groups cover the check's outcomes,
 * repeated taps, adding a vehicle and reporting an unknown VIN. Results are read from the panel
 * signals, the requests the fake HTTP saw, and the recorded toasts, alerts and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { DealerRecord, ModelRecord } from '../../service/records';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { OwnerRecorder, loginReply, ownerRecorder, vehicle } from '../../testing/owner';
import { AddVehiclePage } from './add-vehicle.page';

/** The vehicle selected before the add: adding one leaves it selected. */
const SELECTED = vehicle('1', 'DHA-1', '2024-01-01 10:00:00');
const MODEL: ModelRecord = { id: '2', name: 'Velmora Corsa 160' };
const DEALER = { id: '12', name: 'Velmora Motors Agrabad' } as DealerRecord;
/**
 * One sale-record row in the lookup's reply shape. The page judges by the error text inside the
 * row, so the cases set ErroMessage there; the outer one stays empty.
 */
const nvr = (row: object) => ({ ResponseStatusCode: 200, ResponseData: { Table: [row] }, ErroMessage: '' });

describe('AddVehiclePage', () => {
  useFakeClock();
  let kit: TestKit;
  let rec: OwnerRecorder;
  let page: AddVehiclePage;
  // Fields come back as ordered name and value pairs, so comparing them also fixes the order in
  // which they are sent.
  const sent = (endpoint: string) => kit.http.seen.filter((r) => r.endpoint === endpoint).map((r) => r.fields);
  // The lookup is recognised by its URL, which also carries the VIN as a query parameter.
  const lookups = () => kit.http.seen.filter((r) => r.sent.url.includes('GetNVR_Details'));
  // Reads all three flags, so a test also notices when a second panel shows at the same time.
  const panel = () => ({ vin: page.VINbool(), vehicle: page.Vehiclebool(), report: page.vinWrong() });

  // Storage and replies have to be in place before the page is built, because its constructor
  // reads the login at once and then asks for both lists. With stored = false the page finds no
  // customer.
  async function open(stored = true): Promise<void> {
    kit = testKit();
    rec = ownerRecorder();
    if (stored) kit.storage.data.set('UserData', loginReply());
    if (stored) kit.storage.data.set('VehicleData', SELECTED);
    kit.http.reply('get_dealers', { status: 200, data: [DEALER] });
    kit.http.reply('get_models', { status: 200, data: [MODEL] });
    TestBed.configureTestingModule({ providers: [...kit.providers, ...rec.providers] });
    // The class calls inject() in its field initialisers, which needs an injection context. No
    // view is created.
    page = TestBed.runInInjectionContext(() => new AddVehiclePage());
    // The constructor does not wait for its loads, so the test lets them finish here.
    await settle();
  }

  // Sets both answers, types the VIN and runs the check. Leaving out registered, or passing
  // undefined, falls back to status 201, which means the VIN is not registered yet.
  async function check(vin: string, lookup: unknown, registered: unknown = { status: 201 }): Promise<void> {
    // A successful lookup body goes in as JSON text, the form the page's backend has to parse; a
    // RawFailure goes in as it is.
    kit.http.answers.set('GetNVR_Details', lookup instanceof RawFailure ? lookup : { status: 200, data: JSON.stringify(lookup) });
    if (registered instanceof RawFailure) kit.http.answers.set('check_if_vin_present', registered);
    else kit.http.reply('check_if_vin_present', registered);
    page.vinControl.setValue(vin);
    await page.chkVehicleDetails();
    // The page does not await its toasts, so pending work gets a few more turns before the
    // assertions.
    await settle(10);
  }

  // Ends on the vehicle panel with RegNO "BA-12-3456" from the lookup and both pickers filled, so
  // VehicleSubmit passes its own guard.
  async function reachVehiclePanel(): Promise<void> {
    await check('VLM1NEW0000000001', nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-12-3456' }));
    page.VehicleForm.setValue({ model: MODEL, dealer: DEALER });
  }

  it("loads the dealers and models of the customer's country at start", async () => {
    await open();
    expect(sent('get_dealers')[0]).toEqual([['api_secret_key', expect.any(String)], ['endpoint', 'get_dealers'], ['country_id', '1']]);
    // slice(1) drops the leading api_secret_key pair, which the line above has already covered.
    expect(sent('get_models')[0].slice(1)).toEqual([['endpoint', 'get_models'], ['country_id', '1']]);
    expect([page.dealers(), page.models()]).toEqual([[DEALER], [MODEL]]);

    // Two kinds of failure at once: an error status for the dealers and an answer that is no list
    // for the models. Both must keep the former lists and raise the failed flag.
    kit.http.answers.set('get_dealers', new RawFailure(500, 'Server error'));
    kit.http.reply('get_models', 'busy');
    await Promise.all([page.getDealers(), page.getModels()]);
    expect([page.dealers(), page.models()]).toEqual([[DEALER], [MODEL]]);
    expect([page.dealerLoad.failed(), page.modelLoad.failed()]).toEqual([true, true]);
    expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);

    // The next tap on the picker asks again.
    kit.http.reply('get_dealers', { status: 200, data: [] });
    await page.getDealers();
    // An empty list is a valid answer: it replaces the old dealers and clears the failed flag,
    // unlike the failures above.
    expect([page.dealers(), page.dealerLoad.failed()]).toEqual([[], false]);
  });

  it('sends nothing that needs the customer when no login is stored', async () => {
    await open(false);
    // The forms are filled so that the page's own guards on model, dealer and number let the
    // submits through. What remains missing is the customer's data, and that alone must keep
    // requests from going out.
    page.VehicleForm.setValue({ model: MODEL, dealer: DEALER });
    page.RegNO.setValue('BA-1');
    await page.VehicleSubmit();
    page.VinForm.setValue({ dealer: DEALER });
    await page.VinSubmit();
    expect(kit.http.seen.map((r) => r.endpoint)).toEqual([]);
  });

  describe('VIN check', () => {
    beforeEach(() => open());

    // Columns: label, lookup answer, registration answer, panel expected, toast expected, and
    // RegNO afterwards. An undefined registration answer means that the check must not be sent at
    // all; an undefined toast means that none may appear.
    const cases: [string, unknown, unknown, string, string | undefined, string][] = [
      ['unknown to the dealer network', nvr({ ErroMessage: 'VIN not found in NVR' }), undefined, 'report', 'VIN not found in NVR', ''],
      ['already registered', nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-1' }), { status: 200 }, 'vin', 'SU.It looks like this VIN is already registered', ''],
      ['known with a number', nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-1' }), { status: 201 }, 'vehicle', undefined, 'BA-1'],
      ['known, check answered "500"', nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-1' }), { status: '500' }, 'vehicle', undefined, 'BA-1'],
      ['known as "N/A"', nvr({ ErroMessage: '', VehicleRegistrationNo: 'N/A' }), { status: 201 }, 'report', 'SU.Registration Number missing in NVR,Please contact to the Dealer/Distributor', ''],
      ['known as "NA"', nvr({ ErroMessage: '', VehicleRegistrationNo: 'NA' }), { status: 201 }, 'report', 'SU.Registration Number missing in NVR,Please contact to the Dealer/Distributor', ''],
      ['known as "n/a" (a number)', nvr({ ErroMessage: '', VehicleRegistrationNo: 'n/a' }), { status: 201 }, 'vehicle', undefined, 'n/a'],
      ['known without a number field', nvr({ ErroMessage: '' }), { status: 201 }, 'vehicle', undefined, ''],
      ['a reply without rows', { ResponseStatusCode: 404, ResponseData: { Table: [] } }, undefined, 'vin', undefined, ''],
      ['a failed lookup', new RawFailure(0, 'No connection'), undefined, 'vin', 'HOME.Not sent', ''],
      ['a lookup with an error status', new RawFailure(503, 'Unavailable'), undefined, 'vin', 'HOME.Not sent', ''],
      ['a failed registration check', nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-1' }), new RawFailure(500, 'x'), 'vin', 'HOME.Not sent', ''],
    ];
    for (const [label, lookup, registered, shown, toast, regNo] of cases) {
      it(`${label}: shows the ${shown} panel`, async () => {
        await check('VLM1ABC', lookup, registered);
        expect(panel()).toEqual({ vin: shown === 'vin', vehicle: shown === 'vehicle', report: shown === 'report' });
        // Compares the whole list, so an extra toast fails as well as a missing one.
        expect(rec.toasts).toEqual(toast ? [toast] : []);
        expect(page.RegNO.value).toBe(regNo);
        // No outcome of the check clears the VIN; the report and the add both send it later.
        expect(page.vin).toBe('VLM1ABC');
        expect(sent('check_if_vin_present').length).toBe(registered === undefined ? 0 : 1);
        // The lookup's overlay closes with its reply, a failure included.
        expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
      });
    }

    it('a lookup or check answered with a body that is not JSON says it was not sent and keeps the VIN panel', async () => {
      for (const broken of ['GetNVR_Details', 'check_if_vin_present']) {
        // Empties the recorder's array in place, so toasts from the first round do not count in
        // the second.
        rec.toasts.length = 0;
        kit.http.reply('GetNVR_Details', nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-1' }));
        kit.http.reply('check_if_vin_present', { status: 201 });
        // Set last on purpose: it replaces one of the two good answers above, so each round breaks
        // exactly one step.
        kit.http.reply(broken, '<html>502</html>');
        page.vinControl.setValue('VLM1ABC');
        await page.chkVehicleDetails();
        await settle(10);
        // The endpoint name is part of the comparison only to show which round failed.
        expect([broken, panel().vin, rec.toasts]).toEqual([broken, true, ['HOME.Not sent']]);
      }
    });

    it('looks the VIN up as typed, encoded, an empty one included', async () => {
      for (const vin of ['A&B #1 x', '']) {
        await check(vin, nvr({ ErroMessage: 'VIN not found in NVR' }));
        expect(new URL(lookups().at(-1)!.sent.url).searchParams.get('VINNo')).toBe(vin);
      }
      // The raw query is compared as well, because searchParams decodes: "&" must travel as %26, a
      // space as %20 and "#" as %23, or the VIN would be cut short.
      expect(lookups().map((r) => new URL(r.sent.url).search)).toEqual(['?VINNo=A%26B%20%231%20x', '?VINNo=']);
    });

    it('sends the registration check with the VIN after the lookup', async () => {
      await check('VLM1NEW0000000001', nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-1' }));
      expect(sent('check_if_vin_present')[0].slice(1)).toEqual([['endpoint', 'check_if_vin_present'], ['vin', 'VLM1NEW0000000001']]);
    });
  });

  describe('taps while a lookup is out', () => {
    useFakeClock();
    beforeEach(() => open());

    it('send one lookup and one check; Submit looks up again once they have ended', async () => {
      // Holds the promise's resolve function once the lookup is out, so the test decides when the
      // reply arrives.
      let answer: (reply: RawReply) => void = () => undefined;
      kit.http.answers.set('GetNVR_Details', () => new Promise<RawReply>((r) => (answer = r)));
      kit.http.reply('check_if_vin_present', { status: 201 });
      page.vinControl.setValue('VLM1NEW0000000001');
      // All three taps fall before any reply, so the second and third meet a check that is still
      // running.
      const taps = [page.chkVehicleDetails(), page.chkVehicleDetails(), page.chkVehicleDetails()];
      await settle(10);
      expect(lookups().length).toBe(1);
      answer({ status: 200, data: JSON.stringify(nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-1' })) });
      await Promise.all(taps);
      expect([lookups().length, sent('check_if_vin_present').length, panel().vehicle]).toEqual([1, 1, true]);
      // Not awaited: this second lookup is never answered, and waiting for it would hang the test.
      void page.chkVehicleDetails();
      await settle(10);
      expect(lookups().length).toBe(2);
    });
  });

  describe('adding', () => {
    beforeEach(async () => {
      await open();
      // Needs the page from open(), so the order of these two steps is fixed.
      await reachVehiclePanel();
    });

    it('sends add_vehicle in order, toasts the message and returns to the dashboard', async () => {
      kit.http.reply('add_vehicle', { status: 200, message: 'Vehicle added' });
      // Replaces the number found by the lookup, which shows that the typed value is the one sent.
      page.RegNO.setValue('BA-99');
      await page.VehicleSubmit();
      expect(sent('add_vehicle')[0].slice(1)).toEqual([
        ['endpoint', 'add_vehicle'],
        ['vin', 'VLM1NEW0000000001'],
        ['registered_no', 'BA-99'],
        ['dealer', '12'],
        ['model', '2'],
        ['customer_id', '101'],
      ]);
      expect(rec.toasts).toEqual(['Vehicle added']);
      expect(rec.navigated).toEqual(['/tabs/home']);
      // Adding does not switch the selected vehicle in storage.
      expect(kit.storage.data.get('VehicleData')).toEqual(SELECTED);
    });

    // A refusal is an answer with a status other than 200. The VIN is emptied for another try,
    // while the picked model and dealer are kept.
    it('a refusal shows the "VIN" alert, then the VIN panel alone, keeping the model and dealer', async () => {
      kit.http.reply('add_vehicle', { status: 201, message: 'This VIN is already registered' });
      await page.VehicleSubmit();
      await settle(10);
      expect(kit.overlays.alerts.at(-1)).toMatchObject({ subHeader: 'VIN', message: 'This VIN is already registered', buttons: ['OK'] });
      expect(panel()).toEqual({ vin: true, vehicle: false, report: false });
      expect(page.vin).toBe('');
      expect(rec.navigated).toEqual([]);

      // A second VIN shows what carries over: the pickers keep their values, and RegNO takes the
      // new lookup's number.
      await check('VLM1NEW0000000005', nvr({ ErroMessage: '', VehicleRegistrationNo: 'BA-55' }));
      expect(page.VehicleForm.getRawValue()).toEqual({ model: MODEL, dealer: DEALER });
      expect(page.RegNO.value).toBe('BA-55');
    });

    it.each([
      ['no answer', new RawFailure(0, 'No connection')],
      ['an error status', new RawFailure(500, 'Server error')],
      ['a body that is not JSON', { status: 200, data: 'Fatal error' }],
    ])('%s: says it was not sent, keeps the vehicle panel with its values, and a second tap sends again', async (_, answer) => {
      kit.http.answers.set('add_vehicle', answer);
      await page.VehicleSubmit();
      await settle(10);
      expect([panel().vehicle, page.vin, page.RegNO.value, page.VehicleForm.getRawValue()]).toEqual([
        true,
        'VLM1NEW0000000001',
        'BA-12-3456',
        { model: MODEL, dealer: DEALER },
      ]);
      // A lost send gives the toast alone; the "VIN" alert is kept for refusals the server has
      // answered.
      expect([rec.toasts, kit.overlays.alerts]).toEqual([['HOME.Not sent'], []]);
      kit.http.reply('add_vehicle', { status: 200, message: 'Vehicle added' });
      await page.VehicleSubmit();
      // Two requests in total: the failed one and the repeat, so a failure must free the guard
      // against double sends.
      expect([sent('add_vehicle').length, rec.navigated]).toEqual([2, ['/tabs/home']]);
    });

    it('sends once for a double tap', async () => {
      // The reply is held back for some turns, so the second tap arrives while the first send is
      // still out.
      kit.http.answers.set('add_vehicle', async () => (await settle(20), { status: 200, data: '{"status":200,"message":"ok"}' }));
      await Promise.all([page.VehicleSubmit(), page.VehicleSubmit()]);
      expect(sent('add_vehicle').length).toBe(1);
    });
  });

  describe('reporting', () => {
    beforeEach(async () => {
      await open();
      // An error text in the row leads to the report panel. This path leaves RegNO empty, and an
      // empty number blocks the report, so the next line types one.
      await check('VLM1ZZZ', nvr({ ErroMessage: 'VIN not found in NVR' }));
      page.RegNO.setValue('DHK-1');
      page.VinForm.setValue({ dealer: DEALER });
    });

    it('sends the report with endpoint last, toasts and returns to the dashboard', async () => {
      kit.http.reply('vin_not_recognized', { status: 200 });
      await page.VinSubmit();
      // The customer's name, mobile, email and country come from the stored login; the VIN, number
      // and dealer come from the page.
      expect(sent('vin_not_recognized')[0].slice(1)).toEqual([
        ['full_name', 'Rahim Uddin'],
        ['mobile', '+8801711000001'],
        ['email', 'demo@velmora.test'],
        ['country_id', '1'],
        ['vin', 'VLM1ZZZ'],
        ['registered_no', 'DHK-1'],
        ['dealer_id', '12'],
        ['endpoint', 'vin_not_recognized'],
      ]);
      // Looks at the last toast, since the check in beforeEach has already left one.
      expect(rec.toasts.at(-1)).toBe('SU.Your details will be sent to Admin, you will hear from them soon');
      expect(rec.navigated).toEqual(['/tabs/home']);
    });

    it('a lost report says it was not sent and keeps the panel with its values', async () => {
      kit.http.answers.set('vin_not_recognized', new RawFailure(0, 'No connection'));
      await page.VinSubmit();
      await settle(10);
      expect(rec.toasts.at(-1)).toBe('HOME.Not sent');
      // The panel, the typed number and the dealer survive, and the page does not navigate, so the
      // owner can simply send again.
      expect([panel().report, page.RegNO.value, page.VinForm.getRawValue(), rec.navigated]).toEqual([true, 'DHK-1', { dealer: DEALER }, []]);
    });

    it('a refusal shows its message in the plain message box and keeps the panel', async () => {
      kit.http.reply('vin_not_recognized', { status: 201, message: 'Please enter a valid mobile number' });
      // Two taps at once, to show that the report has the same guard against double sends as the
      // add.
      await Promise.all([page.VinSubmit(), page.VinSubmit()]);
      expect(sent('vin_not_recognized').length).toBe(1);
      // A refused report goes to the message box, unlike a refused add, which uses the alert.
      expect(kit.messageBox.shown).toEqual(['Please enter a valid mobile number']);
      expect([panel().report, page.RegNO.value]).toEqual([true, 'DHK-1']);
    });
  });
});
