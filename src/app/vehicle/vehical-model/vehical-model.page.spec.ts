import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { RawFailure } from '../../platform/http/http.port';
import { VehicleRecord } from '../../service/records';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { PENDING_NOTICE, VehicalModelPage } from './vehical-model.page';

/**
 * Status '1' is the default and lets a vehicle be switched to; '0' is used for one still awaiting
 * verification. The cast is needed because only the fields used here are filled in.
 */
const vehicle = (id: number, insert: string, status = '1'): VehicleRecord =>
  ({ id, vin: `VIN${id}`, registered_no: `REG-${id}`, status, insert_date_time: insert }) as unknown as VehicleRecord;

describe('VehicalModelPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: VehicalModelPage;
  let log: string[];
  let toasts: Record<string, unknown>[];

  beforeEach(() => {
    kit = testKit();
    log = [];
    toasts = [];
    kit.storage.data.set('UserData', { data: { customer: { 101: { id: 101 } }, vehicle: [] } });
    kit.storage.data.set('VehicleData', vehicle(2, '2023-12-20 10:00:00'));
    // The comma expressions record the call first and then return a result for the page to use:
    // true from dismiss, and an object with present from create.
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        { provide: ModalController, useValue: { dismiss: async () => (log.push('dismiss'), true) } },
        { provide: NavController, useValue: { navigateForward: async (url: string) => log.push(`open ${url}`) } },
        { provide: ToastController, useValue: { create: async (o: Record<string, unknown>) => (toasts.push(o), { present: async () => undefined }) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new VehicalModelPage());
  });

  it('lists every vehicle of the customer oldest first and knows the selected one', async () => {
    kit.http.reply('get_vehicles_by_customer_id', {
      status: 200,
      data: [vehicle(3, '2024-09-01 11:00:00', '0'), vehicle(1, '2023-01-10 09:00:00'), vehicle(2, '2023-12-20 10:00:00')],
    });
    page.ionViewWillEnter();
    await settle();
    expect(page.Vehicles?.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(page.SelectedVehicle).toBe('REG-2');
    expect(kit.http.seen[0].fields.slice(1)).toEqual([['endpoint', 'get_vehicles_by_customer_id'], ['customer_id', '101'], ['type', 'all']]);
  });

  // A refusal and an empty list are both answers, so failed stays false, and only the refusal has
  // a message for the box. The other four bring no usable list and end with failed true and no
  // box.
  it.each([
    ['a refusal', { status: 200, data: JSON.stringify({ status: 201, message: 'No vehicles found' }) }, false, ['No vehicles found']],
    ['an empty list', { status: 200, data: JSON.stringify({ status: 200, data: [] }) }, false, []],
    ['no answer', new RawFailure(0, 'No connection'), true, []],
    ['an error status', new RawFailure(500, 'Server error'), true, []],
    ['a body that is not JSON', { status: 200, data: 'busy' }, true, []],
    ['a list reply without its list', { status: 200, data: JSON.stringify({ status: 200, data: 'none' }) }, true, []],
  ])('%s ends the spinner; failed: %s', async (_, answer, failed, boxes) => {
    kit.http.answers.set('get_vehicles_by_customer_id', answer);
    page.ionViewWillEnter();
    // ionViewWillEnter returns nothing to await, so the spinner is checked straight after the call
    // and the outcome after settle.
    expect(page.loading()).toBe(true);
    await settle();
    expect([page.loading(), page.failed()]).toEqual([false, failed]);
    expect(kit.messageBox.shown).toEqual(boxes);
  });

  it('a switch stores the vehicle, then publishes it, closes, and publishes the return, in that order', async () => {
    const chosen = vehicle(1, '2023-01-10 09:00:00');
    // The subscriber reads storage at the moment the event arrives, so the log entry proves that
    // vehicle 1 had been stored before listeners were told.
    kit.ports.events.subscribe('vehicle:updated', (v) => log.push(`updated ${(v as VehicleRecord).id} stored ${JSON.stringify(kit.storage.data.get('VehicleData'))}`));
    kit.ports.events.subscribe('returnedFromEdit', () => log.push('returned'));
    await page.changeVehicle(chosen);
    expect(log).toEqual([`updated 1 stored ${JSON.stringify(chosen)}`, 'dismiss', 'returned']);
  });

  it('a vehicle awaiting verification shows the pending toast for 5000 ms and changes nothing', async () => {
    kit.ports.events.subscribe('vehicle:updated', () => log.push('updated'));
    page.onThumbnailClick(vehicle(3, '2024-09-01 11:00:00', '0'));
    await settle();
    expect(toasts).toEqual([{ message: PENDING_NOTICE, duration: 5000, position: 'bottom' }]);
    // An empty log means no event and no close, so the switcher stays open behind the toast, and
    // the stored vehicle is still number 2.
    expect(log).toEqual([]);
    expect((kit.storage.data.get('VehicleData') as VehicleRecord).id).toBe(2);
  });

  it('"Add Vehicle" closes the switcher and opens the add-vehicle page without an event', () => {
    kit.ports.events.subscribe('vehicle:updated', () => log.push('updated'));
    page.goToVehiclePage();
    expect(log).toEqual(['dismiss', 'open add-vehicle']);
  });
});
