import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { MDataRecord } from '../../service/records';
import { visitsView } from './bookinghistory-rules';

@Component({
  selector: 'app-bookinghistory',
  templateUrl: './bookinghistory.page.html',
  styleUrls: ['./bookinghistory.page.scss'],
  standalone: false,
})
export class BookinghistoryPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly nav = inject(NavController);

  loader = true;
  showMessage = false;
  bookingHistoryData: readonly MDataRecord[] = [];

  ngOnInit(): void {
    void this.GetService();
  }

  async GetService(): Promise<void> {
    try {
      const vehicle = await this.auth.getVehilcleData().catch(() => null);
      if (!vehicle) return;
      const view = visitsView(await this.backend.visits(vehicle.vin));
      this.bookingHistoryData = view.rows;
      this.showMessage = view.empty;
    } finally {
      // The spinner ends whatever came back.
      this.loader = false;
    }
  }

  goBack(): void {
    void this.nav.navigateBack('/tabs/home');
  }
}
