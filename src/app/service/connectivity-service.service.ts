import { Injectable, inject } from '@angular/core';
import { APP_ACTIONS_PORT } from '../platform/app-actions/app-actions.port';
import { NETWORK_PORT } from '../platform/network/network.port';
import { NoticesService } from './notices.service';

@Injectable({ providedIn: 'root' })
export class ConnectivityServiceService {
  private readonly network = inject(NETWORK_PORT);
  private readonly notices = inject(NoticesService);
  private readonly actions = inject(APP_ACTIONS_PORT);

  /** The phone's reported connection type decides; an unknown type counts as online; without one, the web view's flag. */
  isOnline(): boolean {
    const type = this.network.connectionType();
    return type ? type !== 'none' : navigator.onLine;
  }

  /** Shows the offline alert; its one button opens the Wi-Fi settings and then quits. */
  isOffline(): boolean {
    void this.notices.alert({
      subHeader: 'No Internet Connection',
      message: 'Check your network setting and try again.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Go to settings',
          handler: () => {
            void this.actions.openWifiSettings().finally(() => this.actions.quit());
          },
        },
      ],
    });
    return !this.isOnline();
  }
}
