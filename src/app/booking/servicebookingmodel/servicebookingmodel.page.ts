/*
 * Window that offers two ways on from the home screen's booking choice: the in-app booking wizard
 * or the distributor's website. The stored vehicle is read when the window opens, because its
 * record holds the website address. Choosing closes the window, then either navigates, opens the
 * browser or shows an alert when there is no usable address.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BROWSER_PORT, webAddress } from '../../platform/browser/browser.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { NoticesService } from '../../service/notices.service';
import { VehicleRecord } from '../../service/records';

export const NO_PORTAL = 'Web-Site Portal for the Distributor/Dealer Not Available';

@Component({
  selector: 'app-servicebookingmodel',
  templateUrl: './servicebookingmodel.page.html',
  styleUrls: ['./servicebookingmodel.page.scss'],
  standalone: false,
})
export class ServicebookingmodelPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly browser = inject(BROWSER_PORT);
  private readonly notices = inject(NoticesService);

  /**
   * Stays undefined when no vehicle is stored or the read fails; choice 2 then ends in the
   * NO_PORTAL alert.
   */
  vehicleData?: VehicleRecord;

  ngOnInit(): void {
    // The catch sits inside the busy call, so a failed read counts as finished work and raises no
    // error.
    void this.backend.busy(() =>
      this.auth
        .getVehilcleData()
        .then((vehicle) => (this.vehicleData = vehicle ?? undefined))
        .catch(() => undefined),
    );
  }

  /** Closes the window first; the choice then acts on the screen below. */
  async dismiss(choice: 1 | 2): Promise<void> {
    // Shown through its route rather than as a window, there is nothing to close.
    await this.modals.dismiss({ dismissed: true }).catch(() => undefined);
    if (choice === 1) {
      void this.nav.navigateForward('/service-booking');
      return;
    }
    const portal = webAddress(this.vehicleData?.distributor_website);
    if (portal) void this.openWebsite(portal);
    else void this.presentAlert(NO_PORTAL);
  }

  /**
   * A browser that fails to open is ignored, so callers need not handle a rejection.
   */
  openWebsite(url: string): Promise<void> {
    return this.browser.open(url, '_blank', 'location=yes').catch(() => undefined);
  }

  async presentAlert(message: string): Promise<void> {
    await this.notices.alert({ message, buttons: ['OK'] });
  }
}
