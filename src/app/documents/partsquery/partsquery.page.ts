/*
 * Lets the owner put together a part query from a dealer, a remark and up to three pictures, and
 * sends it. A picture joins the list as being read, then is replaced by its ready form or removed
 * when its two reads end. The map of running reads lets the sending wait for them. Sending checks
 * the form, posts it through the uploads service and, on success, clears the form and goes home.
 */
import { Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { CaptureSource } from '../../platform/capture/capture.port';
import { BackendService } from '../../service/backend.service';
import { DealerScreen } from '../../service/dealer-screen';
import { EntryLoad } from '../../shared/entry-load';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { CustomerRecord, DealerRecord, VehicleRecord } from '../../service/records';
import { plainText } from '../../service/replies';
import { UploadsService } from '../../service/uploads.service';
import { RecordPickerComponent } from '../../shared/picker';
import { MAX_REMARK, PartPicture, pictureFields, queryCheck, remark, roomForPicture } from './partsquery-rules';

@Component({
  selector: 'app-partsquery',
  templateUrl: './partsquery.page.html',
  styleUrls: ['./partsquery.page.scss'],
  standalone: false,
})
export class PartsqueryPage implements OnInit {
  private readonly backend = inject(BackendService);
  private readonly dealerScreen = inject(DealerScreen);
  private readonly uploads = inject(UploadsService);
  private readonly notices = inject(NoticesService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly sending = new InFlight();

  readonly maxRemark = MAX_REMARK;
  personalData?: CustomerRecord;
  vehicleData?: VehicleRecord;
  readonly dealers = signal<readonly DealerRecord[]>([]);
  /**
   * The load uses personalData, so it is first entered from ngOnInit once the customer is known.
   */
  readonly dealerList = new EntryLoad(() => this.getDealers());
  Dealer: DealerRecord | null = null;
  readonly message = signal('');
  readonly pictures = signal<readonly PartPicture[]>([]);
  /**
   * A picture without a preview keeps its place here, so the indexes match those of pictures,
   * which delete works on.
   */
  readonly pics = computed(() => this.pictures().map((p) => p.preview ?? ''));

  private readonly portComponent = viewChild<RecordPickerComponent>('portComponent');
  /**
   * Running reads by picture id. Each entry removes itself when its read ends, so the map holds
   * just what send has to wait for.
   */
  private readonly reads = new Map<number, Promise<void>>();
  /**
   * Ids only count up and are not reused after a deletion, so a late read cannot land on another
   * picture.
   */
  private taken = 0;

  ngOnInit(): void {
    this.dealerScreen.start({
      customer: (customer) => {
        // Set before the list is entered, because getDealers reads it.
        this.personalData = customer;
        return this.dealerList.enter();
      },
      vehicle: (vehicle) => (this.vehicleData = vehicle ?? undefined),
    });
  }

  /** False when the dealers could not be loaded: the picker's window says so. */
  async getDealers(): Promise<boolean> {
    const list = await this.dealerScreen.dealersOf(this.personalData);
    // A failed load leaves the former list in place, while an empty list is a valid answer and
    // replaces it.
    if (list) this.dealers.set(list);
    return list !== undefined;
  }

  setMessage(text: string | null | undefined): void {
    this.message.set(remark(text));
  }

  goBack(): void {
    void this.nav.navigateBack('/tabs/home');
  }

  close(): void {
    this.portComponent()?.close();
  }

  async openCamera(): Promise<void> {
    // Refuses before the sheet opens; getImage checks again once the picture has been taken.
    if (!roomForPicture(this.pictures())) return this.limitToast();
    await this.notices.actionSheet({
      header: { key: 'PQ.Select Upload From' },
      cssClass: 'actionCss',
      buttons: [
        { text: { key: 'PQ.Upload from gallery' }, icon: 'images', handler: () => void this.getImage(0) },
        { text: { key: 'PQ.Use camera' }, icon: 'camera', handler: () => void this.getImage(1) },
      ],
    });
  }

  /** 0: the photo library, 1: the camera. */
  async getImage(source: 0 | 1): Promise<void> {
    const from: CaptureSource = source === 1 ? 'camera' : 'library';
    const address = await this.uploads.takePicture(from);
    // Nothing has been added to the list yet, so there is nothing to undo when no picture came
    // back.
    if (!address) return;
    // Another picture may have been added while this one was being taken.
    if (!roomForPicture(this.pictures())) return this.limitToast();
    const id = ++this.taken;
    // The placeholder goes in before the read starts: it takes up room at once and fixes the
    // picture's place in the order, whichever read ends first.
    this.pictures.update((list) => [...list, { id, state: 'reading' }]);
    // The read is not awaited, so getImage returns while it goes on. The removal cannot come
    // before the entry is set, since promise callbacks run later even for a quick read.
    this.reads.set(id, this.readFile(id, address).finally(() => this.reads.delete(id)));
  }

  /** Reads the preview and the bytes of one picture; a failed read drops the picture whole. */
  async readFile(id: number, address: string): Promise<void> {
    const [preview, file] = await Promise.all([this.uploads.preview(address), this.uploads.contents(address, 'picture')]);
    // The picture is found by id, not by index, because others may have been added or deleted
    // during the read. If this one was deleted meanwhile, neither branch finds it and it does not
    // come back.
    this.pictures.update((list) =>
      preview && file ? list.map((p) => (p.id === id ? { id, state: 'ready', preview, file } : p)) : list.filter((p) => p.id !== id),
    );
  }

  delete(index: number): void {
    this.pictures.update((list) => list.filter((_, i) => i !== index));
  }

  upload(): Promise<void> {
    // Waiting for reads, checking and posting all lie inside the guard, so a second tap during any
    // of these steps does not start another send.
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  presentToast(text: string): Promise<void> {
    return this.notices.toast(text);
  }

  private async send(): Promise<void> {
    // Pictures still being read are waited for, so each is sent whole or not at all.
    await Promise.all([...this.reads.values()]);
    // Checked after the wait: a picture whose read failed has left the list by now and must not
    // count as present.
    const refusal = queryCheck(!!this.Dealer, this.pictures());
    if (refusal) return this.presentToast(this.translate.instant(refusal));
    // Taken before the request, so that after the reply it can tell whether the owner is still on
    // this screen.
    const scope = this.backend.here();
    const reply = await this.backend.busy(() =>
      this.uploads.send('parts_enquiry', [
        ['endpoint', 'parts_enquiry'],
        ['vehicle_id', this.vehicleData?.id],
        ['description', this.message()],
        ...pictureFields(this.pictures()),
        ['dealer_id', this.Dealer?.id],
      ]),
    );
    // Without a reply the dealer, remark and pictures stay for the next tap. The notice that
    // nothing was sent is not raised here.
    if (!reply) return;
    if (reply.status !== 200) return this.notices.messageBox(plainText(reply.message));
    // Once the owner has moved on, the query is told as sent and nothing else changes.
    if (scope.shown()) {
      this.message.set('');
      this.Dealer = null;
      this.pictures.set([]);
      await this.nav.navigateRoot('/tabs/home');
    }
    // Stands outside the check above, so the owner learns of the success on another screen too.
    await this.presentToast(this.translate.instant('PQ.Your part query sent'));
  }

  private limitToast(): Promise<void> {
    return this.presentToast(this.translate.instant('PQ.You can add only 3 images per Part Query'));
  }
}
