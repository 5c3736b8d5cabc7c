import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { MDataRecord } from '../../service/records';
import { EntryLoad } from '../../shared/entry-load';
import { visitsView } from './bookinghistory-rules';

@Component({
  selector: 'app-bookinghistory',
  templateUrl: './bookinghistory.page.html',
  styleUrls: ['./bookinghistory.page.scss'],
  standalone: false,
})
export class BookinghistoryPage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly nav = inject(NavController);
  private readonly visits = new EntryLoad(() => this.GetService());

  /** The spinner ends with every try, whatever came back. */
  readonly loader = this.visits.loading;
  /** No visit could be read: the failed line shows in place of the empty notice. */
  readonly failed = this.visits.failed;
  showMessage = false;
  bookingHistoryData: readonly MDataRecord[] = [];

  /** The first entry loads; a later one only after a failure. */
  ionViewWillEnter(): Promise<void> {
    return this.visits.enter();
  }

  /** False when nothing readable came back: the cards shown stay. */
  async GetService(): Promise<boolean> {
    const vehicle = await this.auth.getVehilcleData().catch(() => null);
    // Without a vehicle there is nothing to ask for.
    if (!vehicle) return true;
    const view = visitsView(await this.backend.visits(vehicle.vin));
    if (!view) return false;
    this.bookingHistoryData = view.rows;
    this.showMessage = view.empty;
    return true;
  }

  goBack(): void {
    void this.nav.navigateBack('/tabs/home');
  }
}
