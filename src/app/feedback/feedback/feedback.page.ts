import { Component, OnInit, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../service/auth.service';
import { CustomerRecord, DealerRecord, VehicleRecord, signedInCustomer } from '../../service/records';
import { parseDayText } from '../../shared/date-picker';
import { Day, isoDay, parseIsoDay } from '../../shared/formats';
import { EntryLoad } from '../../shared/entry-load';
import { RecordPickerComponent } from '../../shared/picker';
import { FeedbackSegment, RATING_LABELS, ratingChip } from './feedback-rules';
import { FeedbackSender } from './feedback-sender';
import { OTHER, fieldDay, latestDay, visitLabel } from './feedback-service-rules';
import { GeneralSegment } from './general-segment';
import { SalesSegment } from './sales-segment';
import { ServiceSegment } from './service-segment';

@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['./feedback.page.scss'],
  standalone: false,
  providers: [FeedbackSender],
})
export class FeedbackPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly sender = inject(FeedbackSender);

  FeedBackSegment: FeedbackSegment = 'Sales';
  personalData?: CustomerRecord;
  vehicleData?: VehicleRecord;
  readonly list = RATING_LABELS;
  dealers: readonly DealerRecord[] = [];
  /** Asked at every entry of a segment with a dealer picker, and at the picker's opening after a failure. */
  readonly dealerLoad = new EntryLoad(() => this.loadDealers(), { everyEntry: true });
  readonly maxDate = new Date().toISOString();
  readonly firstDay: Day = { year: 1990, month: 1, day: 1 };
  readonly lastDay: Day = parseIsoDay(latestDay(this.maxDate)) ?? this.firstDay;
  readonly other = OTHER;

  readonly sales = new SalesSegment(this.sender, () => this.vehicleData);
  readonly service = new ServiceSegment(this.sender, () => this.vehicleData);
  readonly general = new GeneralSegment(this.sender, () => this.personalData);

  private readonly picker = viewChild<RecordPickerComponent>('dealerPicker');

  readonly chip = ratingChip;
  readonly setServiceDealer = (dealer: DealerRecord | null) => (this.service.servicedealerIDMn = dealer);
  readonly setGeneralDealer = (dealer: DealerRecord | null) => (this.general.dealerID = dealer);
  readonly rateSales = (index: number, value: string) => this.sales.getRating(index, value);
  readonly rateService = (index: number, value: string) => this.service.getRatings(index, value);
  readonly visitLabel = visitLabel;
  readonly fieldDay = fieldDay;

  ngOnInit(): void {
    this.FeedBackSegment = 'Sales';
    void this.auth.getUserData().then((user) => {
      if (user) this.personalData = signedInCustomer(user);
    });
    void this.auth.getVehilcleData().then((vehicle) => {
      if (!vehicle) return;
      this.vehicleData = vehicle;
      void this.sales.enter();
      void this.service.visitLoad.enter();
    });
  }

  segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value !== 'Sales' && value !== 'Service' && value !== 'General') return;
    this.FeedBackSegment = value;
    // Loaded at entry; asked again here only after a failure.
    if (value === 'Sales' && this.vehicleData) void this.sales.enter();
    if (value === 'Service') void this.service.getServiceQue(() => this.getDealers());
    if (value === 'General') void this.getDealers();
  }

  getDealers(): Promise<void> {
    return this.dealerLoad.enter();
  }

  dealerPickerOpened(): void {
    if (this.dealerLoad.failed()) void this.getDealers();
  }

  /** A failed load keeps the dealers shown before. */
  private async loadDealers(): Promise<boolean> {
    const list = await this.sender.dealers(this.personalData?.country);
    if (list) this.dealers = list;
    return !!list;
  }

  /** A choice made in the action sheet; it is acted on once the sheet has gone. */
  visitPending = false;

  /**
   * Runs the choice after the action sheet has closed: a busy overlay opened while the sheet
   * is still closing would leave the page hidden from screen readers.
   */
  visitChosen(): void {
    if (!this.visitPending) return;
    this.visitPending = false;
    this.service.getServiceDelar();
  }

  /** The date field hands back "dddd DD MMM YYYY"; the segment keeps the day as "YYYY-MM-DD". */
  dayPicked(text: string): void {
    const day = parseDayText(text);
    if (day) this.service.getServiceDelarManual(isoDay(day));
  }

  close(): void {
    this.picker()?.close();
  }

  goHome(): void {
    void this.nav.navigateRoot('/tabs/home');
  }

  /** Visits are told apart by their texts, so a reloaded list keeps the choice. */
  sameChoice(a: unknown, b: unknown): boolean {
    return a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));
  }
}
