import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BROWSER_PORT } from '../../platform/browser/browser.port';
import { NAVIGATION_PORT } from '../../platform/navigation/navigation.port';
import { PHONE_CALL_PORT } from '../../platform/phone-call/phone-call.port';
import { POSITION_PORT, Position } from '../../platform/position/position.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { DealerDirectory } from '../../service/dealers';
import { logFailure } from '../../service/failures';
import { CustomerRecord, signedInCustomer } from '../../service/records';
import { EntryLoad } from '../../shared/entry-load';
import { LocationAccess, LocationTexts } from '../location-access';
import { DealerActions, LocatedDealer, addressLine, dealerActions, nearestFirst, searchDealers } from './dealershiplocator-rules';

const LOCATION_TEXTS: LocationTexts = {
  offHeader: { key: 'DL.Location' },
  offMessage: { key: 'DL.Location information is unavaliable on this device. Go to Settings to enable Location' },
  permissionHeader: { key: 'DL.Location Permission' },
};

interface DealerCard {
  readonly dealer: LocatedDealer;
  readonly address: string;
  readonly actions: DealerActions;
}

@Component({
  selector: 'app-dealershiplocator',
  templateUrl: './dealershiplocator.page.html',
  styleUrls: ['./dealershiplocator.page.scss'],
  standalone: false,
})
export class DealershiplocatorPage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly directory = inject(DealerDirectory);
  private readonly nav = inject(NavController);
  private readonly locationAccess = inject(LocationAccess);
  private readonly position = inject(POSITION_PORT);
  private readonly phone = inject(PHONE_CALL_PORT);
  private readonly navigation = inject(NAVIGATION_PORT);
  private readonly browser = inject(BROWSER_PORT);

  personalData?: CustomerRecord;
  readonly dealers = signal<readonly LocatedDealer[] | undefined>(undefined);
  readonly serchText = signal('');
  readonly here = signal<Position | undefined>(undefined);
  private readonly list = new EntryLoad(() => this.listChain(), { everyEntry: true });
  /** The skeleton cards: only until the first load has ended. */
  readonly loader = this.list.firstLoading;
  /** The latest load brought no list: the page says so instead of its empty state. */
  readonly failed = this.list.failed;
  readonly showMessage = signal(false);
  readonly skeletons = [0, 1, 2];

  readonly cards = computed<readonly DealerCard[]>(() =>
    searchDealers(this.dealers() ?? [], this.serchText()).map((dealer) => ({
      dealer,
      address: addressLine(dealer),
      actions: dealerActions(dealer),
    })),
  );

  /** Every entry reads the position and asks for the list again. */
  ionViewWillEnter(): void {
    void this.positionChain();
    void this.list.enter();
  }

  private async positionChain(): Promise<void> {
    if (!(await this.locationAccess.ready(LOCATION_TEXTS))) return;
    // Without high accuracy; a failed reading leaves the page without a position, silently.
    const here = await this.position.current(undefined, false).catch(() => undefined);
    if (here) this.here.set(here);
  }

  private async listChain(): Promise<boolean> {
    this.personalData = signedInCustomer(await this.auth.getUserData().catch(() => null));
    return this.getDealers();
  }

  /** False when the list could not be loaded: the cards shown stay, the page says so, and the next entry asks again. */
  async getDealers(): Promise<boolean> {
    const list = await this.directory.rows(this.personalData?.country);
    if (!list) return false;
    if (list.length === 0) this.showMessage.set(true);
    else this.dealers.set(list);
    return true;
  }

  Clear(value: string | null | undefined): void {
    this.serchText.set(value ?? '');
    if (this.serchText()) return;
    this.showMessage.set(false);
    // A load under way already brings the server's order.
    void this.list.enter();
  }

  async nearby(): Promise<void> {
    const dealers = this.dealers();
    const here = this.here();
    // Without a list or a position there is nothing to order.
    if (!dealers || !here) return;
    await this.backend.busy(async () => this.dealers.set(nearestFirst(dealers, here)));
  }

  call(number: string | undefined): void {
    if (number) void this.phone.dial(number).catch((e: unknown) => logFailure('call', e));
  }

  launchNav(destination: Position | undefined): void {
    if (!destination) return;
    // Without a position of its own the navigation app starts from where the phone is.
    void this.navigation.navigate(destination, this.here()).catch((e: unknown) => logFailure('navigation', e));
  }

  openWebsite(website: DealerActions['website']): void {
    if (website) void this.browser.open(website.url, website.target, website.options).catch((e: unknown) => logFailure('browser', e));
  }

  goBack(): void {
    void this.nav.navigateBack('/tabs/home');
  }
}
