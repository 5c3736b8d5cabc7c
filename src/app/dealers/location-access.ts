import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LOCATION_MODE_PORT } from '../platform/location-mode/location-mode.port';
import { PERMISSIONS_PORT, askPermission } from '../platform/permissions/permissions.port';
import { logFailure } from '../service/failures';
import { NoticeText, NoticesService } from '../service/notices.service';

export const PERMANENTLY_DENIED = 'Permission permanently denied to use Location.Please allow to use it!';

/** The texts of a screen's two location alerts. */
export interface LocationTexts {
  readonly offHeader: NoticeText;
  readonly offMessage: NoticeText;
  readonly permissionHeader: NoticeText;
}

/**
 * The location checks the dealer screens share: the permission (asked once more when
 * denied, an alert when denied for good), then the location switch (an alert whose
 * button leads to the dashboard and then to the location settings).
 */
@Injectable({ providedIn: 'root' })
export class LocationAccess {
  private readonly permissions = inject(PERMISSIONS_PORT);
  private readonly locationMode = inject(LOCATION_MODE_PORT);
  private readonly notices = inject(NoticesService);
  private readonly nav = inject(NavController);

  /** True when the position may be read now. */
  async ready(texts: LocationTexts): Promise<boolean> {
    const granted = await askPermission(this.permissions, 'location', () => void this.permissionAlert(texts, PERMANENTLY_DENIED));
    if (!granted) return false;
    try {
      if (await this.locationMode.isEnabled()) return true;
    } catch (e) {
      logFailure('location mode', e);
      return false;
    }
    void this.locationOffAlert(texts);
    return false;
  }

  async permissionAlert(texts: LocationTexts, message: NoticeText): Promise<void> {
    await this.notices.alert({
      header: texts.permissionHeader,
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
      backdropDismiss: false,
    });
  }

  private async locationOffAlert(texts: LocationTexts): Promise<void> {
    const role = await this.notices.alert({
      header: texts.offHeader,
      message: texts.offMessage,
      buttons: [{ text: 'GO TO SETTINGS', role: 'settings' }],
      backdropDismiss: false,
    });
    if (role !== 'settings') return;
    await this.nav.navigateBack('/tabs/home');
    await this.locationMode.openSettings().catch((e: unknown) => logFailure('location settings', e));
  }
}
