/*
 * Drives SoldvehiclePage without rendering it, on fake storage, HTTP, overlays, modal and
 * navigation. A test calls open() to seed the stored vehicle and the list reply and to enter the
 * page, then sell() to answer the confirmation modal. Results are read from shared recorders:
 * requests seen, alerts, toasts, navigations and a logout counter. open() replaces those
 * recorders, so it has to run before anything else in a test.
 */
import { TestBed } from '@angular/core/testing';
import { RawFailure } from '../../platform/http/http.port';
import { AuthService } from '../../service/auth.service';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { OwnerRecorder, loginReply, ownerRecorder, vehicle } from '../../testing/owner';
import { ModalPages } from '../../shared/modal-pages';
import { SoldvehiclePage } from './soldvehicle.page';

/**
 * The ids run 1, 2, 3 but the insert times run 1, 3, 2, so a list sorted by id instead of by time
 * would not pass.
 */
const OLD = vehicle('1', 'dhk-1', '2023-01-01 10:00:00');
const NEW = vehicle('2', 'DHK-2', '2024-06-01 10:00:00');
const MID = vehicle('3', 'DHK-3', '2023-06-01 10:00:00');

describe('SoldvehiclePage', () => {
  useFakeClock();
  let kit: TestKit;
  let rec: OwnerRecorder;
  let page: SoldvehiclePage;
  let answers: (string | undefined)[];
  let opened: Record<string, unknown>[];
  let logouts: number;
  // Works as a function because open() replaces kit for each test; a value taken once would point
  // at the old one. slice(1) leaves out the first field of a request, which these tests do not
  // compare.
  const sales = () => kit.http.seen.filter((r) => r.endpoint === 'update_sold_vehicle').map((r) => r.fields.slice(1));
  const alertMessages = () => kit.overlays.alerts.map((a) => [a['header'], a['message'], a['buttons']]);

  // Storage and replies are filled before ionViewWillEnter runs, since that call reads both. OLD
  // is the stored vehicle unless a test passes another, so "selected" below means registration
  // number dhk-1.
  async function open(listed: unknown, selected = OLD): Promise<void> {
    kit = testKit();
    rec = ownerRecorder();
    answers = [];
    opened = [];
    logouts = 0;
    kit.storage.data.set('UserData', loginReply());
    kit.storage.data.set('VehicleData', selected);
    kit.http.reply('get_vehicles_by_customer_id', listed);
    kit.http.reply('update_sold_vehicle', { status: 200 });
    const modals = {
      open: async (name: string, o: Record<string, unknown>) => {
        opened.push({ name, ...o });
        const answer = answers.shift();
        // With no answer queued, data is undefined, as for a modal closed without a choice, and
        // the page stops there because it goes on only for 'yes'.
        return { onDidDismiss: async () => ({ data: answer && { dismissed: true, buttonclick: answer } }) };
      },
    };
    TestBed.configureTestingModule({ providers: [...kit.providers, ...rec.providers, { provide: ModalPages, useValue: modals }] });
    page = TestBed.runInInjectionContext(() => new SoldvehiclePage());
    // The page holds this same AuthService instance and looks up logout when it calls it, so
    // replacing the method after the page is built still takes effect.
    TestBed.inject(AuthService).logout = async () => void logouts++;
    await page.ionViewWillEnter();
  }

  // The answer is queued before the modal opens, because the fake modal takes it while opening.
  // The page starts its alert, logout and navigation without awaiting them, so settle gives them
  // time to finish before a test looks.
  async function sell(v: typeof OLD, answer: string): Promise<void> {
    answers.push(answer);
    await page.presentSoldModal(v);
    await settle(10);
  }

  it('lists the active vehicles oldest first and marks the selected one by its number', async () => {
    await open({ status: 200, data: [NEW, OLD, MID] });
    expect(kit.http.seen.find((r) => r.endpoint === 'get_vehicles_by_customer_id')?.fields.slice(1)).toEqual([
      ['endpoint', 'get_vehicles_by_customer_id'],
      ['customer_id', '101'],
      ['type', 'active'],
    ]);
    expect(page.Vehicles()?.map((v) => v.id)).toEqual(['1', '3', '2']);
    expect([page.isLoading(), page.SelectedVehicle()]).toEqual([false, 'dhk-1']);
  });

  // Status 201, as a number or as text, is an answer without rows, so failed stays false. Status
  // 200 with 'none' in place of a list counts as unreadable, so failed is true. Vehicles stays
  // undefined in all four cases because it is set only from a real list.
  it.each([
    [{ status: 201, message: 'No vehicles found' }, false],
    [{ status: '201' }, false],
    ['not json', true],
    [{ status: 200, data: 'none' }, true],
  ])('ends the spinner and shows no rows on %j; the failed line only when nothing could be read', async (reply, failed) => {
    await open(reply);
    expect([page.isLoading(), page.Vehicles(), page.failed()]).toEqual([false, undefined, failed]);
  });

  it('asks for the list again at every entry, after a failed load as after a good one', async () => {
    const asked = () => kit.http.seen.filter((r) => r.endpoint === 'get_vehicles_by_customer_id').length;
    await open('not json');
    expect(page.isLoading()).toBe(false);
    kit.http.reply('get_vehicles_by_customer_id', { status: 200, data: [OLD] });
    // A second entry must replace the failed state with the new list: the request count goes from
    // 1 to 2 here, and to 3 below even though the load before it succeeded.
    await page.ionViewWillEnter();
    expect([asked(), page.Vehicles()?.map((v) => v.id)]).toEqual([2, ['1']]);
    await page.ionViewWillEnter();
    expect(asked()).toBe(3);
  });

  // The columns are label, listed vehicles, vehicle tapped, modal answer, fields sent, logouts and
  // navigations. OLD is the selected vehicle throughout. The fourth row shows that a list of one
  // is not enough for a logout: the vehicle sold must also be the selected one.
  const cases: [string, unknown[], typeof OLD, string, string[][], number, string[]][] = [
    ['the selected vehicle alone: sold, then logout', [OLD], OLD, 'yes', [['endpoint', 'update_sold_vehicle', 'vehicle_id', '1']], 1, []],
    ['the selected vehicle with others: refused, nothing sent', [OLD, NEW], OLD, 'yes', [], 0, ['/tabs/home']],
    ['another vehicle: sold, then the dashboard', [OLD, NEW], NEW, 'yes', [['endpoint', 'update_sold_vehicle', 'vehicle_id', '2']], 0, ['/tabs/home']],
    ['one listed vehicle that is not the selected one: a plain sale', [NEW], NEW, 'yes', [['endpoint', 'update_sold_vehicle', 'vehicle_id', '2']], 0, ['/tabs/home']],
    ['No in the modal: nothing', [OLD, NEW], NEW, 'no', [], 0, []],
  ];
  for (const [label, listed, chosen, answer, sent, loggedOut, navigated] of cases) {
    it(label, async () => {
      await open({ status: 200, data: listed });
      await sell(chosen, answer);
      expect(opened[0]).toMatchObject({ name: 'soldConfirmation', cssClass: 'my-Option-modal-css', backdropDismiss: false, label: 'SOLD.Sold Alert' });
      expect(sales().map((f) => f.flat())).toEqual(sent);
      expect(logouts).toBe(loggedOut);
      expect(rec.navigated).toEqual(navigated);
      // A refusal raises an alert just as a completed sale does, so the count depends on the
      // answer 'yes' alone and not on whether anything was sent.
      expect(kit.overlays.alerts.length).toBe(answer === 'yes' ? 1 : 0);
    });
  }

  it('shows each case its own message under "Sold Alert"', async () => {
    await open({ status: 200, data: [OLD, NEW] });
    // Selling OLD is refused because NEW is listed beside it. The refusal neither sends nor
    // reloads, so the same page can go on to sell NEW, and the two alerts arrive in that order.
    await sell(OLD, 'yes');
    await sell(NEW, 'yes');
    expect(alertMessages()).toEqual([
      ['SOLD.Sold Alert', 'SOLD.This vehicle is active vehicle, Please select different vehicle and try again', ['OK']],
      ['SOLD.Sold Alert', 'SOLD.This vehicle upadted as sold', ['OK']],
    ]);
  });

  it('two listed vehicles with the selected number both count as the selected one', async () => {
    await open({ status: 200, data: [OLD, { ...NEW, registered_no: 'dhk-1' }] });
    // Index 1 is the record with id 2, since its insert time is later. It is refused although its
    // id differs from OLD's, because the match is made on the registration number.
    await sell(page.Vehicles()![1], 'yes');
    expect(sales()).toEqual([]);
  });

  // The first three rows are sends whose outcome could not be read, and each gives the 'HOME.Not
  // sent' toast. The last is a reply that was read and says no, so no toast is expected. None of
  // the four may reach the alert, the logout or the navigation.
  it.each([
    ['a dropped connection', new RawFailure(0, 'No connection'), ['HOME.Not sent']],
    ['an error status', new RawFailure(500, 'Server error'), ['HOME.Not sent']],
    ['a body that is not JSON', { status: 200, data: '<html>' }, ['HOME.Not sent']],
    ['a refusal', { status: 200, data: '{"status":201}' }, []],
  ])('%s: the page stays on its list, told only of a lost send, and a second tap sends again', async (_, answer, toasts) => {
    await open({ status: 200, data: [OLD, NEW] });
    kit.http.answers.set('update_sold_vehicle', answer);
    await sell(NEW, 'yes');
    expect([kit.overlays.alerts.length, rec.navigated.length, logouts]).toEqual([0, 0, 0]);
    expect(rec.toasts).toEqual(toasts);
    expect(page.Vehicles()?.map((v) => v.id)).toEqual(['1', '2']);
    expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);
    kit.http.reply('update_sold_vehicle', { status: 200 });
    await sell(NEW, 'yes');
    // Both attempts count here, the unsuccessful one and the repeat, while the single navigation
    // below comes from the repeat alone.
    expect(sales().length).toBe(2);
    expect(rec.navigated).toEqual(['/tabs/home']);
  });

  it('ignores a sale while one is in flight', async () => {
    await open({ status: 200, data: [OLD, NEW, MID] });
    // The reply is held back for settle(30), so the second tap after settle(5) arrives while the
    // first sale is still running. presentSoldModal then returns before it opens a modal: opened
    // stays at 1, the second 'yes' is never taken, and only vehicle 2 is sent.
    kit.http.answers.set('update_sold_vehicle', async () => (await settle(30), { status: 200, data: '{"status":200}' }));
    answers.push('yes', 'yes');
    const first = page.presentSoldModal(NEW);
    await settle(5);
    await page.presentSoldModal(MID);
    await first;
    expect(sales().map((f) => f.flat())).toEqual([['endpoint', 'update_sold_vehicle', 'vehicle_id', '2']]);
    expect(opened.length).toBe(1);
  });
});
