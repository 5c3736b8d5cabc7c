import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { BROWSER_PORT, webAddress } from '../../platform/browser/browser.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { LocalStoreService } from '../../service/local-store.service';
import { Id, NotificationRecord } from '../../service/records';
import { SessionService } from '../../service/session.service';
import { EntryLoad } from '../../shared/entry-load';
import { enterNowAndOnReturn } from '../../shared/reentry';
import { noticeDate, noticeOutcome } from './notificationhistory-rules';
import { MENU_ID } from '../../shell/side-menu';

@Component({
  selector: 'app-notificationhistory',
  templateUrl: './notificationhistory.page.html',
  styleUrls: ['./notificationhistory.page.scss'],
  standalone: false,
})
export class NotificationhistoryPage implements OnInit, OnDestroy {
  readonly menuId = MENU_ID;

  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly store = inject(LocalStoreService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly browser = inject(BROWSER_PORT);

  Notifications?: readonly NotificationRecord[];
  showMessage = false;
  private readonly list = new EntryLoad(() => this.load(), { everyEntry: true });
  /** The spinner: only until the first load has ended. */
  readonly firstLoading = this.list.firstLoading;
  readonly failed = this.list.failed;
  private subscription?: Subscription;
  readonly dateOf = noticeDate;

  ngOnInit(): void {
    this.subscription = enterNowAndOnReturn(this.router, '/tabs/notificationhistory', () => void this.onEnter());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onEnter(): Promise<void> {
    return this.list.enter();
  }

  /** False when no list could be read: the cards stay, the failed line shows, and the next entry asks again. */
  private load(): Promise<boolean> {
    return this.backend.busy(async () => {
      const vehicle = await this.auth.getVehilcleData().catch(() => null);
      // Without a vehicle there is nothing to ask for.
      if (!vehicle) return true;
      return this.loadData(vehicle.country_id, vehicle.model_id);
    });
  }

  async loadData(countryId: Id, modelId: Id): Promise<boolean> {
    const mark = this.session.mark();
    const outcome = noticeOutcome(await this.backend.call({ endpoint: 'get_notification_list', country_id: countryId, model_id: modelId }));
    if (!outcome) return false;
    this.showMessage = outcome.empty;
    this.Notifications = outcome.empty ? [] : outcome.notices;
    // A count that came back after a sign-out would be held against the next owner's list.
    if (!outcome.empty && this.session.isCurrent(mark)) await this.store.set('NotificationCount', outcome.notices.length).catch(() => undefined);
    return true;
  }

  /** Only web addresses from the server are opened, in the phone's own browser. */
  openWebsite(link: unknown): void {
    const url = webAddress(link);
    if (url) void this.browser.open(url, '_system', 'hideurlbar=yes,location=no');
  }
}
