/*
 * Shows the dashboard of the stored vehicle: its sale facts, latest visit and model picture, and
 * the tiles that lead to the other pages. Each entry reads the vehicle and starts three
 * independent loads; a vehicle published by the switcher starts the same three without an overlay.
 * They all pass through `load`, which numbers the requests of each kind and remembers whose facts
 * are on show, so late replies are dropped and facts of another vehicle are cleared. The
 * switcher's event listeners are attached when it first opens and stay until the edit-return event
 * or the page's end.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { EVENTS_PORT, EventListener } from '../../platform/events/events.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { BusyOverlay } from '../../service/busy.service';
import { VehicleRecord } from '../../service/records';
import { RETURNED_FROM_EDIT, VEHICLE_UPDATED, publishedVehicle } from '../../service/vehicle-events';
import { ModalPages } from '../../shared/modal-pages';
import { enterNowAndOnReturn } from '../../shared/reentry';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { NO_SALE, NO_VISIT, SaleFacts, VisitFacts, modelPicture, saleFacts, visitFacts } from './home-rules';
import { MENU_ID } from '../../shell/side-menu';

/**
 * `open` compares `target` with 'bookingChoice' and navigates to any other text. The union is just
 * `string` to the compiler, so a misspelt modal name would compile and be treated as a route.
 */
export interface Tile {
  readonly key: string;
  readonly picture: string;
  /** A route, or the booking-choice modal. */
  readonly target: string | 'bookingChoice';
}

export const TILES: readonly Tile[] = [
  { key: 'HOME.Service Booking', picture: 'assets/home/VehicleService-Schedule.png', target: 'bookingChoice' },
  { key: 'HOME.Dealership Locator', picture: 'assets/home/Dealership-Locater-2.png', target: '/dealershiplocator' },
  { key: 'HOME.Parts Query', picture: 'assets/home/Service-Booking.png', target: '/partsquery' },
  { key: 'HOME.My Documents', picture: 'assets/home/Car-Documents.png', target: '/mydocuments' },
  { key: 'HOME.Breakdown', picture: 'assets/home/BreakDown.png', target: '/sos' },
  { key: 'HOME.Feedback and Concerns', picture: 'assets/home/Feedback-&-Concerns.png', target: '/feedback' },
  { key: 'HOME.Warranty Information', picture: 'assets/home/Warranty-Information.png', target: '/warranty-info' },
  { key: 'HOME.Owners Manual', picture: 'assets/home/Owners-Manual.png', target: '/ownersmanual' },
  { key: 'HOME.Service History', picture: 'assets/home/Service-History.png', target: '/bookinghistory' },
];

/**
 * Each kind has its own ticket counter and its own owner, so a new sale load does not invalidate a
 * visit load still under way.
 */
type LoadKind = 'sale' | 'visit' | 'picture';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  readonly menuId = MENU_ID;

  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalPages);
  private readonly events = inject(EVENTS_PORT);
  private readonly translate = inject(TranslateService);

  readonly tiles = TILES;
  vehicleData?: VehicleRecord;
  sale: SaleFacts = NO_SALE;
  visit: VisitFacts = NO_VISIT;
  modelImage?: string;
  subscription?: Subscription;

  // Each kind of load applies only the reply of its latest request, and remembers whose facts it shows.
  private readonly latest: Record<LoadKind, number> = { sale: 0, visit: 0, picture: 0 };
  /**
   * The VIN for sale and visit, the model id as text for the picture; absent while no load of that
   * kind has applied anything since the last clear.
   */
  private readonly shownFor: Partial<Record<LoadKind, string>> = {};
  /**
   * Kept because unsubscribing must pass the same function objects that were subscribed.
   */
  private switchListeners?: { readonly updated: EventListener; readonly returned: EventListener };

  constructor() {
    inject(TranslateConfigService).getDefaultLanguage();
  }

  ngOnInit(): void {
    this.subscription = enterNowAndOnReturn(this.router, '/tabs/home', () => void this.onEnter());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.stopListening();
  }

  /**
   * Resolves once the loads are started, not when they end. The overlay is already open while the
   * vehicle is read, so the branch without a vehicle has to close it itself; a failed read counts
   * as no vehicle.
   */
  async onEnter(): Promise<void> {
    // One overlay for the two dealer-management loads: the first of them to end closes it.
    const overlay = this.backend.overlay();
    const vehicle = await this.auth.getVehilcleData().catch(() => null);
    this.vehicleData = vehicle ?? undefined;
    if (!vehicle) {
      // Also outdates requests still under way, whose replies would otherwise fill the card again.
      this.forgetFacts();
      void overlay.close();
      return;
    }
    void this.getModelImage(vehicle);
    void this.getmData(vehicle, overlay);
    void this.getNVR(vehicle, overlay);
  }

  /**
   * The picture belongs to the model, not the vehicle: switching between two vehicles of model 7
   * keeps it on show while the reload runs. This load has no part in the overlay.
   */
  async getModelImage(vehicle: VehicleRecord): Promise<void> {
    const model = vehicle.model_id;
    await this.load('picture', String(model), this.backend.call({ endpoint: 'get_model_name_by_id', model_id: model }), (reply) => {
      const picture = modelPicture(reply);
      if (picture === undefined) return false;
      this.modelImage = picture;
      return true;
    });
  }

  /**
   * `overlay` is left out on a switch. An answered lookup without a visit gives `NO_VISIT`, which
   * is applied like any result and replaces older facts; only undefined, a failed lookup, leaves
   * them alone.
   */
  async getmData(vehicle: VehicleRecord, overlay?: BusyOverlay): Promise<void> {
    await this.load('visit', vehicle.vin, this.backend.visits(vehicle.vin), (reply) => {
      const facts = visitFacts(reply);
      if (facts) this.visit = facts;
      return !!facts;
    });
    // `getNVR` closes the same overlay, so on an entry `close` can be called twice, and the later
    // call comes after the overlay has gone.
    void overlay?.close();
  }

  async getNVR(vehicle: VehicleRecord, overlay?: BusyOverlay): Promise<void> {
    await this.load('sale', vehicle.vin, this.backend.saleRecord(vehicle.vin), (reply) => {
      const facts = saleFacts(reply);
      if (facts) this.sale = facts;
      return !!facts;
    });
    void overlay?.close();
  }

  /**
   * The listeners are attached before the modal opens, so a switch made inside it is heard.
   */
  async presentVehicalModal(): Promise<void> {
    // One pair of listeners at a time: a switcher closed without a switch leaves its pair for the next opening.
    if (!this.switchListeners) {
      const updated: EventListener = (record) => this.vehicleSwitched(record);
      const returned: EventListener = () => this.stopListening();
      this.events.subscribe(VEHICLE_UPDATED, updated);
      this.events.subscribe(RETURNED_FROM_EDIT, returned);
      this.switchListeners = { updated, returned };
    }
    await this.modals.open('vehicleSwitcher', {
      cssClass: 'my-custom-modal-css',
      backdropDismiss: true,
      label: this.translate.instant('HOME.My Vehicles'),
    });
  }

  async presentServiceBookingModal(): Promise<void> {
    await this.modals.open('bookingChoice', {
      cssClass: 'my-Option-modal-css',
      backdropDismiss: true,
      label: this.translate.instant('HOME.Service Booking'),
    });
  }

  open(tile: Tile): void {
    if (tile.target === 'bookingChoice') void this.presentServiceBookingModal();
    else void this.nav.navigateForward(tile.target);
  }

  /**
   * Everything up to the first await in `load` runs within the event call, so the new vehicle
   * appears and the facts of the old one vanish in the same turn. A record that `publishedVehicle`
   * does not accept changes nothing.
   */
  private vehicleSwitched(record: unknown): void {
    const vehicle = publishedVehicle(record);
    if (!vehicle) return;
    this.vehicleData = vehicle;
    void this.getmData(vehicle);
    void this.getNVR(vehicle);
    void this.getModelImage(vehicle);
  }

  /**
   * Reached from the edit-return event and from `ngOnDestroy`; the second call finds no pair and
   * does nothing. Resetting the field lets the next opening attach a new pair.
   */
  private stopListening(): void {
    if (!this.switchListeners) return;
    this.events.unsubscribe(VEHICLE_UPDATED, this.switchListeners.updated);
    this.events.unsubscribe(RETURNED_FROM_EDIT, this.switchListeners.returned);
    this.switchListeners = undefined;
  }

  /**
   * Applies a reply unless a later load of the same kind has started since. Facts of another
   * vehicle go as the load starts, so they never stand beside this one's registration number;
   * a load that brings nothing keeps the facts of its own vehicle.
   */
  private async load<R>(kind: LoadKind, owner: string, pending: Promise<R>, apply: (reply: R) => boolean): Promise<void> {
    // Taken before the await. If a switch raises the counter from 1 to 2 meanwhile, the reply
    // holding ticket 1 fails the check below and is ignored, in whatever order the replies arrive.
    const ticket = ++this.latest[kind];
    // Must also come before the await, or VIN1's dealer would stay beside VIN2 until the reply
    // lands.
    if (this.shownFor[kind] !== undefined && this.shownFor[kind] !== owner) this.clear(kind);
    const reply = await pending;
    if (ticket !== this.latest[kind]) return;
    // The owner changes only when something was applied. After a clear and a failed load it stays
    // absent, matching the empty card.
    if (apply(reply)) this.shownFor[kind] = owner;
  }

  /**
   * Value and owner go together; an owner left behind would claim facts that are no longer shown.
   */
  private clear(kind: LoadKind): void {
    if (kind === 'sale') this.sale = NO_SALE;
    if (kind === 'visit') this.visit = NO_VISIT;
    if (kind === 'picture') this.modelImage = undefined;
    delete this.shownFor[kind];
  }

  private forgetFacts(): void {
    for (const kind of ['sale', 'visit', 'picture'] as const) {
      // Raising the counter without starting a load leaves no request holding the latest ticket.
      this.latest[kind]++;
      this.clear(kind);
    }
  }
}
