/*
 * Sends an emergency request for the owner's vehicle to a chosen dealer. On opening, the reasons,
 * the stored customer and vehicle, and the phone's position are fetched side by side; the dealers
 * follow once the customer is known, and the position leads to a map, an address and then the
 * reason sheet. The choices land in shared fields, which submit() checks in a fixed order before
 * sendSOS() builds the request from them. One overlay field serves both the location wait and the
 * send, and leaving the page closes it and removes the map.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { DrawnMap, MAP_PORT, MapPoint, withinTime } from '../../platform/map/map.port';
import { PHONE_CALL_PORT, dialable } from '../../platform/phone-call/phone-call.port';
import { POSITION_PORT } from '../../platform/position/position.port';
import { BackendService } from '../../service/backend.service';
import { BusyOverlay } from '../../service/busy.service';
import { DealerScreen } from '../../service/dealer-screen';
import { logFailure } from '../../service/failures';
import { InFlight } from '../../service/in-flight';
import { NOT_LOADED_TEXT, NoticesService, OpenSheet, SheetOptions } from '../../service/notices.service';
import { CustomerRecord, DealerRecord, EmergencyReason, Id, VehicleRecord } from '../../service/records';
import { isOk, loadedList, plainText } from '../../service/replies';
import { EntryLoad } from '../../shared/entry-load';
import { LocationAccess } from '../location-access';
import { COMMENT_MAX, LIMITS, LOCATION_TEXTS, failedLookup, firstAddress, reasonsOf, sosFields, submitStop } from './sos-rules';

const NO_ADDRESS = 'BD.Cannot determine address at this location';

@Component({
  selector: 'app-sos',
  templateUrl: './sos.page.html',
  styleUrls: ['./sos.page.scss'],
  standalone: false,
})
export class SosPage implements OnInit, OnDestroy {
  private readonly backend = inject(BackendService);
  private readonly dealerScreen = inject(DealerScreen);
  private readonly notices = inject(NoticesService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly locationAccess = inject(LocationAccess);
  private readonly position = inject(POSITION_PORT);
  private readonly mapPort = inject(MAP_PORT);
  private readonly phone = inject(PHONE_CALL_PORT);
  private readonly sending = new InFlight();
  /**
   * Read only when the map is drawn: a required view query throws if it is read before the view
   * exists.
   */
  private readonly mapBox = viewChild.required<ElementRef<HTMLElement>>('mapBox');

  readonly commentMax = COMMENT_MAX;
  readonly reason = signal('');
  /**
   * Set together with reason: the text is what the submit check looks at, the id is what the
   * request carries.
   */
  reasonID: Id = '';
  buttons: readonly EmergencyReason[] = [];
  readonly dealers = signal<readonly DealerRecord[]>([]);
  readonly Dealer = signal<DealerRecord | null>(null);
  /**
   * Undefined until a position has been read, and again after the map flow fails.
   */
  location?: MapPoint;
  readonly address = signal('');
  /**
   * 1 blocks the submit at its position check even though location is set.
   */
  ad: 0 | 1 = 0;
  readonly Feedback = signal('');
  personalData?: CustomerRecord;
  vehicleData: VehicleRecord | null = null;
  map?: DrawnMap;
  private loading?: BusyOverlay;
  /**
   * Lets the location flow notice, after its long waits, that the page has gone.
   */
  private closed = false;
  /** The reason sheet from its opening until it has gone: reasons that land meanwhile fill it. */
  private sheet?: Promise<OpenSheet>;
  /** The page loads once per visit; each new visit asks again. */
  readonly reasons = new EntryLoad(() => this.loadReasons());
  readonly dealerList = new EntryLoad(() => this.getDealers());

  constructor() {
    // The map's script is added once per app run and reused on every later visit.
    this.mapPort.load();
  }

  ngOnInit(): void {
    // A sheet opened before the reasons arrived has no buttons yet, so it is updated once they
    // land; with no sheet open this does nothing.
    void this.reasons.enter().then(async () => (await this.sheet)?.update(this.reasonSheet()));
    void this.locationFlow();
    this.dealerScreen.start({
      customer: (customer) => {
        // Must be set before the list is entered, because getDealers() reads the customer from
        // this field.
        this.personalData = customer;
        return this.dealerList.enter();
      },
      vehicle: (vehicle) => (this.vehicleData = vehicle),
    });
  }

  /**
   * The flag goes up first, so a location flow still waiting for the map's script does not draw a
   * map after this removal.
   */
  ngOnDestroy(): void {
    this.closed = true;
    this.map?.remove();
    void this.dismissLoading();
  }

  /** False when no list came: the reason row says so. */
  private async loadReasons(): Promise<boolean> {
    const reply = await this.backend.call({ endpoint: 'get_emergency_reason' });
    const list = loadedList(reply);
    // Warns only when a reply came without a list; no reply at all also counts as failed, but is
    // not reported here.
    if (reply && !list) console.warn('get_emergency_reason: no list in the reply');
    // Without a list this empties the buttons, leaving the sheet with just its failed line.
    this.buttons = reasonsOf(list);
    return list !== undefined;
  }

  /** False when the dealers could not be loaded: the picker's window says so. */
  async getDealers(): Promise<boolean> {
    const list = await this.dealerScreen.dealersOf(this.personalData);
    // A failed load keeps the dealers already held.
    if (list) this.dealers.set(list);
    return list !== undefined;
  }

  private async locationFlow(): Promise<void> {
    if (await this.locationAccess.ready(LOCATION_TEXTS)) await this.getLoctionOnMap();
  }

  async getLoctionOnMap(): Promise<void> {
    await this.presentLoading('BD.Getting Location');
    try {
      // The limit is given to the port and to the wait around it, so the page goes on after 15
      // seconds even if the port does not answer.
      const fix = await withinTime(this.position.current(LIMITS.positionMs, true), LIMITS.positionMs, 'position');
      const point: MapPoint = { lat: fix.latitude, lng: fix.longitude };
      this.location = point;
      // With the 3 second fixed wait and up to 5 more for the script, the map can come about 8
      // seconds after the position.
      await new Promise((resolve) => setTimeout(resolve, LIMITS.settleMs));
      await this.mapPort.ready(LIMITS.scriptMs);
      // Nothing to close here: ngOnDestroy has already dismissed the overlay.
      if (this.closed) return;
      // Started before the map is drawn so both proceed together. No await stands between this and
      // its catch, so an early rejection is still handled.
      const lookup = withinTime(this.mapPort.lookup(point), LIMITS.lookupMs, 'address lookup');
      this.map = this.mapPort.draw(this.mapBox().nativeElement, point, 16);
      this.map.onDragEnd((moved) => void this.dragLookup(moved));
      // A service error becomes an empty result and keeps the map; a time-out is thrown on and
      // ends in the catch below, which removes it.
      const found = firstAddress(await lookup.catch(failedLookup));
      if (found === undefined) {
        this.ad = 1;
        this.address.set(this.translate.instant(NO_ADDRESS));
        await this.dismissLoading();
      } else {
        this.address.set(found);
        await this.dismissLoading();
        // Not awaited: a sheet that fails to open must not reach the catch below and take the map
        // and position away.
        void this.presentActionSheet();
      }
    } catch (e) {
      // No position, no map script or no address in time: no map; submit stops at its position check.
      logFailure('position', e);
      this.location = undefined;
      this.map?.remove();
      this.map = undefined;
      await this.dismissLoading();
    }
  }

  private async dragLookup(point: MapPoint): Promise<void> {
    // Here a time-out also counts as no address, unlike in the first lookup, so a slow answer
    // after a drag does not cost the owner the map.
    const results = await withinTime(this.mapPort.lookup(point), LIMITS.lookupMs, 'address lookup').catch((e: unknown) => {
      logFailure('address lookup', e);
      return [];
    });
    this.address.set(firstAddress(results) ?? this.translate.instant(NO_ADDRESS));
  }

  async presentActionSheet(): Promise<void> {
    // One sheet at a time: a sheet the owner opened before the address came stands in for the one it opens.
    if (this.sheet) return;
    // The promise is stored before anything is awaited, so a second call made while the sheet is
    // still opening returns early.
    const sheet = (this.sheet = this.notices.actionSheet({ header: 'Select Reason', ...this.reasonSheet() }));
    // Clears the field once the sheet has closed, or at once if it failed to open; otherwise no
    // later sheet could open.
    void sheet.then((s) => s.closed, () => undefined).then(() => (this.sheet = undefined));
    await sheet;
  }

  /** The sheet's buttons as the reasons stand, with the failed line when they could not be loaded. */
  private reasonSheet(): Pick<SheetOptions, 'buttons' | 'subHeader'> {
    return {
      subHeader: this.reasons.failed() ? { key: NOT_LOADED_TEXT } : undefined,
      buttons: this.buttons.map((r) => ({
        text: plainText(r.name),
        handler: () => {
          this.reason.set(plainText(r.name));
          this.reasonID = r.id;
        },
      })),
    };
  }

  comment(value: string | null | undefined): void {
    // Null counts as empty text, and a 250-character comment keeps its first 200.
    this.Feedback.set((value ?? '').slice(0, COMMENT_MAX));
  }

  submit(): void {
    const stop = submitStop({ reason: this.reason(), dealer: this.Dealer(), location: this.location, ad: this.ad });
    if (stop === 'reason') void this.presentToast('BD.select reason');
    else if (stop === 'dealer') void this.presentToast('BD.select nearest dealer');
    else if (stop === 'position')
      void this.locationAccess.permissionAlert(LOCATION_TEXTS, {
        key: 'BD.unable to fetch location, Please make sure that your location service is enable or permission is enable',
      });
    else void this.sendSOS();
  }

  async sendSOS(): Promise<void> {
    // Held as constants so the request and the later alert speak of the same dealer, even if the
    // choice changes during the send.
    const dealer = this.Dealer();
    const location = this.location;
    if (!dealer || !location) return;
    // Built before the send begins, so edits made while it runs do not enter this request.
    const fields = sosFields({
      reasonID: this.reasonID,
      comment: this.Feedback(),
      address: this.address(),
      location,
      dealer,
      vehicle: this.vehicleData,
      customer: this.personalData,
      mapLinkHost: environment.mapLinkHost,
    });
    await this.sending.run(async () => {
      await this.presentLoading('BD.sending mail');
      try {
        // A lost send tells the owner; everything chosen and typed stays for a second tap.
        const scope = this.backend.here();
        const reply = await this.backend.send(fields);
        if (!reply) return;
        // The scope was taken before the send; asking it now tells whether this screen is still
        // shown, and only then does the page navigate home.
        if (isOk(reply)) {
          void this.presentToast('BD.Breakdown mail sent to dealer');
          // The alert keeps the dealer, so its Call still works once this page has gone.
          if (scope.shown()) void this.nav.navigateBack('/tabs/home').then(() => this.presentAlertConfirm(dealer));
          else void this.presentAlertConfirm(dealer);
        } else {
          // A refusal shows the server's own message and leaves the page as it is for another try.
          void this.notices.messageBox(plainText(reply.message));
        }
      } finally {
        // In the finally so that the early return on a lost send closes the overlay too.
        await this.dismissLoading();
      }
    });
  }

  presentToast(key: string): Promise<void> {
    return this.notices.toast({ key });
  }

  /** The page's own overlay, one at a time and without a time limit. */
  async presentLoading(key: string): Promise<void> {
    // The old overlay has to close first: overwriting the field would lose the only handle to it.
    await this.dismissLoading();
    this.loading = this.backend.overlay({ text: { key }, spinner: 'circles' });
  }

  async dismissLoading(): Promise<void> {
    const loading = this.loading;
    // Cleared before the await, so an overlapping call finds nothing and does not close the same
    // overlay twice.
    this.loading = undefined;
    await loading?.close();
  }

  cancel(): void {
    void this.nav.navigateBack('/tabs/home');
  }

  async presentAlertConfirm(dealer: DealerRecord): Promise<void> {
    const role = await this.notices.alert({
      message: { key: 'BD.Your details are sent to dealer. If you want to confirm with dealer than click CALL' },
      buttons: [
        { text: this.translate.instant('MD.Cancel'), role: 'cancel' },
        { text: this.translate.instant('BD.Call'), role: 'call' },
      ],
      backdropDismiss: false,
    });
    // Passed explicitly, since the default would read the page's current choice, not the dealer
    // the request went to.
    if (role === 'call') this.call(dealer);
  }

  /**
   * Leaving the argument out uses the chosen dealer; an explicit null does not, and ends at the
   * warning for a missing number.
   */
  call(dealer: DealerRecord | null = this.Dealer()): void {
    const number = dialable(dealer?.mobile);
    if (!number) {
      console.warn('call: the dealer has no number');
      return;
    }
    this.phone.dial(number).then(
      () => console.info('call: dialler opened'),
      (e: unknown) => logFailure('call', e),
    );
  }
}
