import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { PUSH_PORT } from '../../platform/push/push.port';
import { MENU_ID } from '../../shell/side-menu';
import { TranslateConfigService } from '../../shell/translate-config.service';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  /** Set by every incoming message, whether or not it was tapped; cleared by the tab itself. */
  notificationBadge = false;

  constructor() {
    void inject(MenuController).enable(true, MENU_ID);
    inject(TranslateConfigService).getDefaultLanguage();
    inject(PUSH_PORT)
      .messages.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => (this.notificationBadge = true));
  }

  tabChanged(tab: string): void {
    if (tab === 'notificationhistory') this.notificationBadge = false;
  }
}
