import { Component, inject } from '@angular/core';
import { BROWSER_PORT, webAddress } from '../../platform/browser/browser.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { OwnerManualRecord, VehicleRecord } from '../../service/records';
import { EntryLoad } from '../../shared/entry-load';
import { manualOutcome } from './ownersmanual-rules';

@Component({
  selector: 'app-ownersmanual',
  templateUrl: './ownersmanual.page.html',
  styleUrls: ['./ownersmanual.page.scss'],
  standalone: false,
})
export class OwnersmanualPage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly browser = inject(BROWSER_PORT);

  vehicleData?: VehicleRecord;
  showMsg = false;
  ownersmanual?: readonly OwnerManualRecord[];

  private readonly list = new EntryLoad(() => this.load());
  /** No manual list could be read: the failed line shows in place of the empty notice. */
  readonly failed = this.list.failed;

  /** The first entry loads; a later one only after a failure. */
  ionViewWillEnter(): Promise<void> {
    return this.list.enter();
  }

  private load(): Promise<boolean> {
    return this.backend.busy(async () => {
      const vehicle = await this.auth.getVehilcleData().catch(() => null);
      // Without a vehicle nothing is asked; the overlay closes with the work.
      if (!vehicle) return true;
      this.vehicleData = vehicle;
      const outcome = manualOutcome(await this.backend.call({ endpoint: 'get_owner_manual', model_id: vehicle.model_id }));
      if (!outcome) return false;
      this.showMsg = outcome.empty;
      if (!outcome.empty) this.ownersmanual = outcome.manuals;
      return true;
    });
  }

  /** Only web addresses from the server are opened, in the phone's own browser. */
  openPDF(manual: OwnerManualRecord): void {
    const url = webAddress(manual.filename);
    if (url) void this.browser.open(url, '_system');
  }
}
