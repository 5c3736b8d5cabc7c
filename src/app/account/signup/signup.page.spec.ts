/*
 * Drives the signup page's methods directly, with no template rendered, against fake HTTP answers,
 * fake overlays and a recorder of toasts and navigation. The kit and the page are rebuilt before
 * each test; within a test, setting an answer again changes what the next tap receives. The cases
 * pin what the owner is told, which step stays open and which fields survive when a request is
 * lost, refused or answered without usable data.
 */
import { TestBed } from '@angular/core/testing';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { DealerRecord } from '../../service/records';
import { Answer, LOST, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { ownerRecorder } from '../../testing/owner';
import { SignupPage } from './signup.page';

const NOT_SENT = 'HOME.Not sent';
const VIN = 'VLM1NEW0000000001';
const country = { id: '1', name: 'Bangladesh' };
const dealer = { id: '11', name: 'Agrabad' } as DealerRecord;
const reply = (body: unknown): RawReply => ({ status: 200, data: JSON.stringify(body) });
const sale = (row: Record<string, unknown>) => reply({ ResponseStatusCode: 200, ResponseData: { Table: [row] } });

describe('SignupPage', () => {
  useFakeClock();
  let kit: TestKit;
  let toasts: string[];
  let opened: string[];
  let page: SignupPage;
  // Matches on the endpoint or on part of the URL, so both ways of addressing a request are
  // counted.
  const sent = (endpoint: string) => kit.http.seen.filter((r) => r.endpoint === endpoint || r.sent.url.includes(endpoint));
  const openLoadings = () => kit.overlays.loadings.filter((l) => !l.dismissed).length;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = testKit();
    const seen = ownerRecorder();
    // The same arrays are filled as the page runs, so a later expect sees the toasts and pages in
    // order.
    ({ toasts, navigated: opened } = seen);
    TestBed.configureTestingModule({ providers: [...kit.providers, ...seen.providers] });
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new SignupPage());
  });

  async function toPersonalStep(): Promise<void> {
    // An empty ErroMessage means the VIN is known, and status 201 from the second request means it
    // is not yet registered; only this pair leads GetVIN to the vehicle step.
    kit.http.answers.set('GetNVR_Details', sale({ ErroMessage: '', VehicleRegistrationNo: 'DHA-1' }));
    kit.http.reply('check_if_vin_present', { status: 201 });
    page.vinControl.setValue(VIN);
    await page.GetVIN();
    page.VehicleForm.patchValue({ country, model: { id: '4', name: 'Corsa' }, dealer });
    page.VehicleSubmit();
    // setValue needs a value for every control, and these values also pass the form's validators
    // and personalCheck; otherwise signupSubmit would stop before sending.
    page.signupForm.setValue({ vehicle_owner_name: 'Amina', user_name: 'Amina', mobile: '+880', email: 'amina@velmora.test', password: 'Abc123' });
  }

  it.each(LOST)('a registration lost to %s tells the owner once, keeps the step and its fields, and a second tap sends again', async (_, lost) => {
    await toPersonalStep();
    kit.http.answers.set('customer_registration_new', lost);
    page.signupSubmit();
    await settle();
    expect(toasts).toEqual([NOT_SENT]);
    expect(page.SignupBol1()).toBe(false);
    expect(page.signupForm.getRawValue().email).toBe('amina@velmora.test');
    expect(openLoadings()).toBe(0);

    // An empty body counts as an accepted registration, so this second tap ends on the login page.
    kit.http.reply('customer_registration_new', {});
    page.signupSubmit();
    await settle();
    expect(sent('customer_registration_new')).toHaveLength(2);
    // Still one toast: success is announced by an alert.
    expect(toasts).toEqual([NOT_SENT]);
    expect(opened).toEqual(['login']);
  });

  it('a refused registration keeps the server text and tells nothing of a lost send', async () => {
    await toPersonalStep();
    kit.http.reply('customer_registration_new', { status: 201, message: 'E-mail already used' });
    page.signupSubmit();
    await settle();
    expect(kit.overlays.alerts.at(-1)).toMatchObject({ header: 'Error', message: 'E-mail already used' });
    expect(toasts).toEqual([]);
    expect(page.SignupBol1()).toBe(false);
  });

  it.each(LOST)('a VIN step lost to %s tells the owner, ends the overlay and stays; the report form too', async (_, lost) => {
    kit.http.answers.set('GetNVR_Details', lost);
    page.vinControl.setValue(VIN);
    await page.GetVIN();
    expect(toasts).toEqual([NOT_SENT]);
    expect(openLoadings()).toBe(0);
    expect(page.SignupBol0()).toBe(false);

    // The lookup now succeeds, so the loss hits the second request of the same tap.
    kit.http.answers.set('GetNVR_Details', sale({ ErroMessage: '' }));
    kit.http.answers.set('check_if_vin_present', lost);
    await page.GetVIN();
    expect(toasts).toEqual([NOT_SENT, NOT_SENT]);
    expect(page.SignupBol0()).toBe(false);
    expect(sent('check_if_vin_present')).toHaveLength(1);

    kit.http.answers.set('GetNVR_Details', sale({ ErroMessage: 'Not found' }));
    await page.GetVIN();
    expect(page.vinWrong()).toBe(true);
    // The report needs a country and a dealer too; without them VinSubmit returns before it sends.
    page.VinForm.patchValue({ full_name: 'Amina', mobile: '+880', email: 'amina@velmora.test', registered_no: 'R1', country, dealer });
    kit.http.answers.set('vin_not_recognized', lost);
    await page.VinSubmit();
    expect(toasts.at(-1)).toBe(NOT_SENT);
    expect(page.vinWrong()).toBe(true);
    expect(page.VinForm.getRawValue().full_name).toBe('Amina');
    expect(opened).toEqual([]);
  });

  it('a lookup answered without a row tells nothing and leaves the overlay to its own limit', async () => {
    kit.http.answers.set('GetNVR_Details', reply({ ResponseStatusCode: 200, ResponseData: { Table: [] } }));
    page.vinControl.setValue(VIN);
    await page.GetVIN();
    expect(toasts).toEqual([]);
    // GetVIN returns before its close call when the reply has no row.
    expect(openLoadings()).toBe(1);
  });

  it('a failed list keeps the rows it had and says so until a later tap gets an answer; a reply without a list empties it', async () => {
    const countries = (body: unknown): Answer => reply(body);
    kit.http.answers.set('get_countries', countries({ status: 200, data: [country] }));
    page.getCountry();
    await settle();
    expect([page.countries.rows(), page.countries.failed()]).toEqual([[country], false]);

    kit.http.answers.set('get_countries', new RawFailure(500, 'Internal Server Error'));
    page.getCountry();
    // Read before settle, because loading must be on as soon as the tap is handled.
    expect(page.countries.loading()).toBe(true);
    await settle();
    expect([page.countries.rows(), page.countries.failed(), page.countries.loading()]).toEqual([[country], true, false]);
    // List requests go through call without a toast; the list's own failed flag is the only sign.
    expect(toasts).toEqual([]);

    kit.http.answers.set('get_countries', countries({ status: 201, message: 'None' }));
    page.getCountry();
    await settle();
    expect([page.countries.rows(), page.countries.failed()]).toEqual([[], false]);

    // getModels returns at once without a country, so no request would go out.
    page.VehicleForm.controls.country.setValue(country);
    // Set as a raw reply, since the reply helper would turn the text into valid JSON.
    kit.http.answers.set('get_models', { status: 200, data: 'not json' });
    page.getModels();
    await settle();
    expect(page.models.failed()).toBe(true);
    expect(openLoadings()).toBe(0);
  });
});
