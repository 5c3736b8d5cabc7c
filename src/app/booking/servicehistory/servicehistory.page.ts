import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { NAVIGATION_PORT } from '../../platform/navigation/navigation.port';
import { PHONE_CALL_PORT, dialable } from '../../platform/phone-call/phone-call.port';
import { POSITION_PORT, Position } from '../../platform/position/position.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { BookingRecord } from '../../service/records';
import { EntryLoad } from '../../shared/entry-load';
import { BookingState, BookingsView, SEGMENTS, bookingsView, centrePosition, dateLine, reasonOf } from './servicehistory-rules';

@Component({
  selector: 'app-servicehistory',
  templateUrl: './servicehistory.page.html',
  styleUrls: ['./servicehistory.page.scss'],
  standalone: false,
})
export class ServicehistoryPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly phone = inject(PHONE_CALL_PORT);
  private readonly navigation = inject(NAVIGATION_PORT);
  private readonly position = inject(POSITION_PORT);

  readonly segments = SEGMENTS;
  segment: BookingState = '1';
  /** Taken once at creation; stays unset when no position can be had. */
  here?: Position;
  private latest = 0;
  /** What each segment's own list said last: no segment ever shows another one's. */
  private readonly said: Partial<Record<BookingState, BookingsView>> = {};
  /** The load of the segment picked last: a later entry asks again only when it failed. */
  private readonly list = signal(this.loadOf('1'));
  /** No list could be read for the picked segment: the failed line shows in place of the empty text. */
  readonly failed = computed(() => this.list().failed());
  /** The picked segment's list is still out. */
  readonly loading = computed(() => this.list().loading());

  /** The cards of the picked segment: none until its own list has come. */
  get historyData(): readonly BookingRecord[] {
    return this.said[this.segment]?.cards ?? [];
  }

  get showMessage(): boolean {
    return !!this.said[this.segment]?.empty && !this.failed();
  }

  ngOnInit(): void {
    void this.position
      .current()
      .then((p) => (this.here = p))
      .catch(() => undefined);
  }

  ionViewWillEnter(): Promise<void> {
    return this.list().enter();
  }

  private loadOf(status: BookingState): EntryLoad {
    return new EntryLoad(() => this.GetVehicleData(status));
  }

  /** False when no list could be read; the segment keeps what its own list said before. */
  async GetVehicleData(status: BookingState): Promise<boolean> {
    const request = ++this.latest;
    const reply = await this.backend.busy(async () => {
      const vehicle = await this.auth.getVehilcleData().catch(() => null);
      if (!vehicle) return null;
      return this.backend.call({ endpoint: 'get_service_booking_list', vehicle_id: vehicle.id, status });
    });
    // Nothing was sent without a stored vehicle; a reply overtaken by a later pick is dropped.
    if (reply === null || request !== this.latest) return true;
    const view = bookingsView(reply);
    if (!view) return false;
    this.said[status] = view;
    return true;
  }

  segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const picked = SEGMENTS.find((s) => s.status === String(event.detail.value));
    if (!picked) return;
    this.segment = picked.status;
    this.list.set(this.loadOf(picked.status));
    void this.list().enter();
  }

  call(number: unknown): void {
    const digits = dialable(number);
    if (digits) void this.phone.dial(digits).catch(() => undefined);
  }

  /** From where the phone was at creation; without a position the navigation app starts from its own. */
  launchNav(dealer: BookingRecord['dealer_details']): void {
    const destination = centrePosition(dealer);
    if (destination) void this.navigation.navigate(destination, this.here).catch(() => undefined);
  }

  dateLineOf(booking: BookingRecord): string {
    return dateLine(booking, String(this.translate.instant('SB.at')));
  }

  reasonOf(booking: BookingRecord): string {
    return reasonOf(booking);
  }

  goBack(): void {
    void this.nav.navigateBack('/service-booking');
  }
}
