import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { PHONE_CALL_PORT, dialable } from '../../platform/phone-call/phone-call.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { DealerDirectory, DealersReply } from '../../service/dealers';
import { EntryLoad } from '../../shared/entry-load';
import { readyToSend } from '../../service/form';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { CustomerRecord, DealerRecord, ServiceTypeRecord, VehicleRecord, signedInCustomer } from '../../service/records';
import { isOk, listOrNothing } from '../../service/replies';
import { CLOCK } from '../../shared/clock';
import { LAST_BOOKABLE_DAY, firstBookableDay } from '../../shared/date-picker';
import { Day, localDay } from '../../shared/formats';
import {
  KMS,
  STEP_PICTURE,
  Step,
  TIME_SLOTS,
  bookingFields,
  centrePlace,
  filterCentres,
  kmControl,
  kmText,
  saveDateOf,
} from './service-booking-rules';

@Component({
  selector: 'app-service-booking',
  templateUrl: './service-booking.page.html',
  styleUrls: ['./service-booking.page.scss'],
  standalone: false,
})
export class ServiceBookingPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly dealers = inject(DealerDirectory);
  private readonly notices = inject(NoticesService);
  private readonly phone = inject(PHONE_CALL_PORT);
  private readonly nav = inject(NavController);
  private readonly saving = new InFlight();
  private readonly typeLoad = new EntryLoad(() => this.loadServiceTypes());
  private readonly centreLoad = new EntryLoad(() => this.loadCentres());
  /** The spinners show while their load is out; a failed one shows the failed line in its card. */
  readonly typesLoading = this.typeLoad.loading;
  readonly centresLoading = this.centreLoad.loading;
  readonly typesFailed = this.typeLoad.failed;
  readonly centresFailed = this.centreLoad.failed;

  readonly times = TIME_SLOTS;
  readonly kms = KMS;
  readonly pictures = STEP_PICTURE;
  /** When the page was created: the first bookable day is counted from it, once. */
  readonly myDate = inject(CLOCK)();
  readonly today: Day = localDay(this.myDate);
  readonly firstDay: Day = firstBookableDay(this.myDate);
  readonly lastDay = LAST_BOOKABLE_DAY;
  readonly customAlertOptions = {
    subHeader: inject(TranslateService).instant('SB.SELECT SERVICE KILOMETERS') as string,
    translucent: true,
  };

  step: Step = 'centre';
  personalData?: CustomerRecord;
  vehicleData?: VehicleRecord;
  ServiceType?: readonly ServiceTypeRecord[];
  /** The whole centre list of the last readable reply; the search only narrows what is shown. */
  private centres?: readonly DealerRecord[];
  searchTerm = '';
  index?: number;
  SelectedServiceTypeID?: ServiceTypeRecord['id'];
  SelectedServiceType?: string;
  SelectedServiceCenter?: DealerRecord;
  mydate = '';
  selectedDate = '';
  saveDate?: string;
  SelectedTime = '';
  km: unknown = '';
  otherJob = '';
  Selecttime = true;
  NextDisable = true;

  get ServiceCenter(): readonly DealerRecord[] | undefined {
    return this.centres && filterCentres(this.centres, this.searchTerm);
  }

  /** Next of the kilometres step and Submit need a kilometre value. */
  get NextDisable1(): boolean {
    return kmText(this.km) === undefined;
  }

  get kmKind() {
    return kmControl(this.SelectedServiceType);
  }

  get place(): string {
    return centrePlace(this.SelectedServiceCenter);
  }

  ngOnInit(): void {
    void this.centreLoad.enter();
    void this.auth
      .getVehilcleData()
      .then((vehicle) => (this.vehicleData = vehicle ?? undefined))
      .catch(() => undefined);
    void this.typeLoad.enter();
  }

  /** Coming back to the wizard asks again for what failed to load, and only that. */
  ionViewWillEnter(): void {
    void this.centreLoad.enter();
    void this.typeLoad.enter();
  }

  /** Under the overlay while there are no rows to show; a reload behind the rows goes quietly. */
  private async loadCentres(): Promise<boolean> {
    this.personalData = signedInCustomer(await this.auth.getUserData().catch(() => null));
    return this.centres ? this.keepCentres(await this.dealers.list(this.personalData?.country)) : this.getDealers();
  }

  /** False when no reply could be read. */
  async getDealers(): Promise<boolean> {
    return this.keepCentres(await this.backend.busy(() => this.dealers.list(this.personalData?.country)));
  }

  private async loadServiceTypes(): Promise<boolean> {
    const reply = await this.backend.call({ endpoint: 'get_service_type' });
    if (!reply) return false;
    if (!isOk(reply)) {
      void this.notices.messageBox(reply.message ?? '');
      return true;
    }
    this.ServiceType = listOrNothing(reply);
    return this.ServiceType !== undefined;
  }

  GetServiceType(i: number): void {
    const type = this.ServiceType?.[i];
    if (!type) return;
    this.index = i;
    this.SelectedServiceTypeID = type.id;
    this.SelectedServiceType = String(type.name ?? '').toLowerCase();
  }

  async setFilteredItems(): Promise<void> {
    if (this.searchTerm) return;
    // An emptied search asks for the list again; what is shown follows the text typed meanwhile,
    // and a list that could not be read says so above the rows kept.
    await this.centreLoad.refresh();
  }

  /** Status 200 with a list replaces the centre list; a refusal shows its message; a failed request changes nothing. */
  private keepCentres(reply: DealersReply | undefined): boolean {
    if (!reply) return false;
    if (!isOk(reply)) {
      void this.notices.messageBox(reply.message ?? '');
      return true;
    }
    const list = listOrNothing(reply);
    if (list) this.centres = list;
    return list !== undefined;
  }

  GetServiceCenter(centre: DealerRecord): void {
    this.SelectedServiceCenter = centre;
    if (this.SelectedServiceType === undefined) {
      void this.notices.toast({ key: 'SB.Please select service type' }, { position: 'top' });
      return;
    }
    this.step = 'date';
  }

  GetDate(text: string): void {
    this.mydate = text;
    this.selectedDate = text;
    this.saveDate = saveDateOf(text);
    this.Selecttime = false;
  }

  GetTime(i: number): void {
    this.SelectedTime = TIME_SLOTS[i] ?? '';
    this.NextDisable = false;
  }

  TakeBack(from: 0 | 1 | 2): void {
    this.step = (['centre', 'date', 'km'] as const)[from];
  }

  TakeNext(from: 0 | 1 | 2): void {
    if (from === 0 && !this.NextDisable) this.step = 'km';
    else if (from === 1 && !this.NextDisable1) this.step = 'summary';
    else if (from === 2 && !this.NextDisable1) void this.saving.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const fields = bookingFields(this.backend.apiKey, {
      saveDate: this.saveDate,
      time: this.SelectedTime || undefined,
      km: kmText(this.km),
      centreId: this.SelectedServiceCenter?.id,
      typeId: this.SelectedServiceTypeID,
      otherJob: this.otherJob,
      customerId: this.personalData?.id,
      vehicleId: this.vehicleData?.id,
    });
    if (!readyToSend('save_service_booking', fields)) return;
    // The page's own overlay, the same text in every language.
    const overlay = this.backend.overlay({ text: 'loading' });
    const scope = this.backend.here();
    const reply = await this.backend.post('save_service_booking', fields, { checkOnline: true });
    if (!reply) {
      await this.notices.messageBox('Something went wrong');
      await overlay.close();
      return;
    }
    await overlay.close();
    if (!isOk(reply)) await this.notices.messageBox(reply.message ?? '');
    // The thank-you step only on the page that asked.
    else if (scope.shown()) this.step = 'done';
  }

  Done(): void {
    this.selectedDate = '';
    this.SelectedTime = '';
    this.SelectedServiceType = undefined;
    this.SelectedServiceCenter = undefined;
    this.km = '';
    this.Selecttime = true;
    this.NextDisable = true;
    this.step = 'centre';
    void this.nav.navigateBack('/tabs/home');
  }

  Call(): void {
    const number = dialable(this.SelectedServiceCenter?.mobile);
    if (number) void this.phone.dial(number).catch(() => undefined);
  }

  goBack(): void {
    void this.nav.navigateBack('/tabs/home');
  }

  openHistory(): void {
    void this.nav.navigateForward('/servicehistory');
  }
}
