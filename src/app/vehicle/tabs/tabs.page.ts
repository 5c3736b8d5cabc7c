/*
 * Hosts the tab bar and keeps the "new" mark for notifications. Three things write showNew: the
 * count check started at creation, each push message, and the choice of the notification tab,
 * which clears it. The comparison itself is left to markAfterCount.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { PUSH_PORT } from '../../platform/push/push.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { LocalStoreService } from '../../service/local-store.service';
import { Id } from '../../service/records';
import { MENU_ID } from '../../shell/side-menu';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { markAfterCount } from './tabs-rules';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly store = inject(LocalStoreService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly push = inject(PUSH_PORT);
  private readonly menu = inject(MenuController);
  /**
   * Passed to takeUntilDestroyed by hand, because ngOnInit runs outside an injection context,
   * where that operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The notification mark "new". */
  showNew = false;

  ngOnInit(): void {
    // With no stored vehicle, or one that cannot be read, the count check is skipped without an
    // error and the mark stays as it is.
    this.auth.getVehilcleData().then(
      (vehicle) => vehicle && void this.loadData(vehicle.country_id, vehicle.model_id),
      () => undefined,
    );
    this.translateConfig.getDefaultLanguage();
    // A browser's push port has no server subscription: its stream carries only what a test feeds in.
    this.push.messages.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => (this.showNew = true));
    void this.menu.enable(true, MENU_ID);
  }

  /** The count check: the mark comes on when the server's list has grown since it was last read. */
  async loadData(countryId: Id, modelId: Id): Promise<void> {
    const reply = await this.backend.call({ endpoint: 'get_notification_list', country_id: countryId, model_id: modelId });
    // A count that cannot be read becomes null, which markAfterCount takes as no count.
    const stored = await this.store.get<number>('NotificationCount').catch(() => null);
    const mark = markAfterCount(reply, stored);
    // The test is against undefined and not for truth, since false is a real result that turns the
    // mark off.
    if (mark !== undefined) this.showNew = mark;
  }

  getSelectedTab(tab: string): void {
    if (tab === 'notificationhistory') this.showNew = false;
  }
}
