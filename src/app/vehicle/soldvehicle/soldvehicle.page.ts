import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { CustomerRecord, VehicleRecord, byInsertTime, signedInCustomer } from '../../service/records';
import { isOk, listOrNothing } from '../../service/replies';
import { EntryLoad } from '../../shared/entry-load';
import { ModalPages } from '../../shared/modal-pages';
import type { SoldConfirmation } from '../optionsmodel/optionsmodel.page';
import { SALE_MESSAGES, SaleCase, saleCase } from './soldvehicle-rules';

const HOME = '/tabs/home';

@Component({
  selector: 'app-soldvehicle',
  templateUrl: './soldvehicle.page.html',
  styleUrls: ['./soldvehicle.page.scss'],
  standalone: false,
})
export class SoldvehiclePage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly notices = inject(NoticesService);
  private readonly modals = inject(ModalPages);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  personalData?: CustomerRecord;
  readonly Vehicles = signal<readonly VehicleRecord[] | undefined>(undefined);
  readonly SelectedVehicle = signal<string | undefined>(undefined);
  private readonly list = new EntryLoad(() => this.loadVehicles(), { everyEntry: true });
  readonly isLoading = this.list.loading;
  /** No list could be read: the page says so rather than showing no vehicles. */
  readonly failed = this.list.failed;

  private readonly selling = new InFlight();

  /** Every entry asks for the list and reads the selected vehicle again. */
  ionViewWillEnter(): Promise<void> {
    return Promise.all([this.list.enter(), this.loadSelected()]).then(() => undefined);
  }

  back(): void {
    void this.nav.navigateBack(HOME);
  }

  async presentSoldModal(vehicle: VehicleRecord): Promise<void> {
    // A second sale waits until the first one's reply is in.
    if (this.selling.running) return;
    const modal = await this.modals.open('soldConfirmation', {
      cssClass: 'my-Option-modal-css',
      backdropDismiss: false,
      label: this.translate.instant('SOLD.Sold Alert'),
    });
    const { data } = await modal.onDidDismiss<SoldConfirmation>();
    if (data?.buttonclick !== 'yes') return;
    const found = saleCase(vehicle, this.Vehicles() ?? [], this.SelectedVehicle());
    if (found === 'refuse') {
      this.saleAlert(found);
      void this.nav.navigateBack(HOME);
      return;
    }
    await this.selling.run(() => this.soldVehicle(vehicle, found));
  }

  async soldVehicle(vehicle: VehicleRecord, found: Exclude<SaleCase, 'refuse'>): Promise<void> {
    // A lost send tells the owner; the list stays for a second tap.
    const scope = this.backend.here();
    const reply = await this.backend.busy(() => this.backend.send({ endpoint: 'update_sold_vehicle', vehicle_id: vehicle.id }));
    if (!isOk(reply)) return;
    // The alert stays over the next screen until OK. A sale of the last vehicle signs its
    // owner out wherever they are; otherwise only this page goes home.
    this.saleAlert(found);
    if (found === 'logout') void this.auth.logout();
    else if (scope.shown()) void this.nav.navigateBack(HOME);
  }

  private saleAlert(found: SaleCase): void {
    void this.notices.alert({ header: { key: 'SOLD.Sold Alert' }, message: { key: SALE_MESSAGES[found] }, buttons: ['OK'] });
  }

  /** False when no reply could be read; an empty result (status 201) shows no rows and no text. */
  private async loadVehicles(): Promise<boolean> {
    const user = await this.auth.getUserData().catch(() => null);
    this.personalData = signedInCustomer(user);
    const reply = await this.backend.call({
      endpoint: 'get_vehicles_by_customer_id',
      customer_id: this.personalData?.id,
      type: 'active',
    });
    const listed = isOk(reply) ? listOrNothing(reply) : undefined;
    if (listed) this.Vehicles.set(byInsertTime(listed));
    return reply !== undefined && (!isOk(reply) || listed !== undefined);
  }

  private async loadSelected(): Promise<void> {
    const selected = await this.auth.getVehilcleData().catch(() => null);
    this.SelectedVehicle.set(selected?.registered_no);
  }
}
