import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { NoticesService } from '../../service/notices.service';
import { DocumentRecord, VehicleRecord } from '../../service/records';
import { isOk } from '../../service/replies';
import { EntryLoad } from '../../shared/entry-load';
import { LatestRequest } from '../../shared/latest-request';
import { listReading, viewerParam, withoutDocument } from './mydocuments-rules';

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
  /** Documents whose delete is out: another document's goes at once, the same one's not twice. */
  private readonly deleting = new Set<string>();
  private readonly list = new EntryLoad(() => this.getImages(), { everyEntry: true });

  readonly documents = signal<readonly DocumentRecord[]>([]);
  /** The latest load brought nothing readable: said above the rows, and in place of the empty text. */
  readonly failed = this.list.failed;
  /** The empty text waits for a reply that says the list is empty. */
  readonly answered = this.list.answered;
  vehicleData?: VehicleRecord;

  async ionViewWillEnter(): Promise<void> {
    const vehicle = await this.backend.busy(() => this.auth.getVehilcleData().catch(() => null));
    if (!vehicle) return;
    this.vehicleData = vehicle;
    await this.list.enter();
  }

  /** Loads the rows; false when nothing readable came back (the rows shown stay). */
  async getImages(): Promise<boolean> {
    const ticket = this.lists.begin();
    const reply = await this.backend.busy(() =>
      this.backend.call({ endpoint: 'uploaded_document_list', vehicle_id: this.vehicleData?.id }),
    );
    // A newer load decides what the list shows.
    if (!this.lists.isLatest(ticket)) return true;
    const read = listReading(reply);
    if (read?.rows) this.documents.set(read.rows);
    return read !== undefined;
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

  async delete(record: DocumentRecord): Promise<void> {
    const id = String(record.id);
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const reply = await this.backend.busy(() => this.backend.send({ endpoint: 'delete_document', document_id: record.id }));
      if (!isOk(reply)) return;
      // The document is gone whatever the list asked for next brings.
      this.documents.update((rows) => withoutDocument(rows, record));
      void this.list.refresh();
    } finally {
      this.deleting.delete(id);
    }
  }

  fullScreen(record: DocumentRecord): void {
    void this.nav.navigateForward(['/photoviewer', viewerParam(record)]);
  }

  goBack(): void {
    void this.nav.navigateBack('/tabs/home');
  }
}
