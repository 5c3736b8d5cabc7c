import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { DocumentRecord, VehicleRecord } from '../../service/records';
import { isOk, listOrNothing } from '../../service/replies';
import { LatestRequest, viewerParam } from './mydocuments-rules';

@Component({
  selector: 'app-mydocuments',
  templateUrl: './mydocuments.page.html',
  styleUrls: ['./mydocuments.page.scss'],
  standalone: false,
})
export class MydocumentsPage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly notices = inject(NoticesService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly lists = new LatestRequest();
  private readonly deleting = new InFlight();

  readonly documents = signal<readonly DocumentRecord[]>([]);
  vehicleData?: VehicleRecord;

  async ionViewWillEnter(): Promise<void> {
    const vehicle = await this.backend.busy(() => this.auth.getVehilcleData().catch(() => null));
    if (!vehicle) return;
    this.vehicleData = vehicle;
    await this.getImages();
  }

  async getImages(): Promise<void> {
    const ticket = this.lists.begin();
    const reply = await this.backend.busy(() =>
      this.backend.call({ endpoint: 'uploaded_document_list', vehicle_id: this.vehicleData?.id }),
    );
    if (!this.lists.isLatest(ticket)) return;
    const list = listOrNothing(reply);
    // A failed load or a reply without a list keeps the rows shown.
    if (list) this.documents.set(list);
  }

  async presentDeleteConfirm(record: DocumentRecord): Promise<void> {
    const role = await this.notices.alert({
      message: { key: 'MD.Are you sure you want to delete this document' },
      buttons: [
        { text: this.translate.instant('MD.Cancel'), role: 'cancel', cssClass: 'secondary' },
        { text: this.translate.instant('MD.Delete'), role: 'confirm', cssClass: 'primary' },
      ],
    });
    if (role === 'confirm') await this.delete(record);
  }

  delete(record: DocumentRecord): Promise<void> {
    return this.deleting
      .run(async () => {
        const reply = await this.backend.busy(() => this.backend.call({ endpoint: 'delete_document', document_id: record.id }));
        if (isOk(reply)) void this.getImages();
      })
      .then(() => undefined);
  }

  fullScreen(record: DocumentRecord): void {
    void this.nav.navigateForward(['/photoviewer', viewerParam(record)]);
  }

  goBack(): void {
    void this.nav.navigateBack('/tabs/home');
  }
}
