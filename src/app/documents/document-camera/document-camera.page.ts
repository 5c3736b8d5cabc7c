/*
 * Lets the user choose a picture or PDF, describe it and upload it for the stored vehicle. A
 * choice gets a number from begin and its bytes are read in the background; read compares that
 * number with the current pick, so a late result of an earlier one is dropped. Pictures also load
 * a preview, which lastPicture tracks separately because choosing a PDF leaves it in place. Only a
 * pick in the ready state is sent, and a successful send empties the form for the next document.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { CaptureSource } from '../../platform/capture/capture.port';
import { addressParts } from '../../platform/file-names';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { FileValue } from '../../service/form';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { VehicleRecord } from '../../service/records';
import { isOk, plainText } from '../../service/replies';
import { UploadsService } from '../../service/uploads.service';
import { CurrentPick, uploadCheck } from './document-camera-rules';

@Component({
  selector: 'app-document-camera',
  templateUrl: './document-camera.page.html',
  styleUrls: ['./document-camera.page.scss'],
  standalone: false,
})
export class DocumentCameraPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly uploads = inject(UploadsService);
  private readonly notices = inject(NoticesService);
  private readonly sending = new InFlight();

  vehicleData?: VehicleRecord;
  readonly pic = signal('');
  readonly pdf = signal(false);
  readonly pick = signal<CurrentPick | undefined>(undefined);
  imagename = '';
  imageData = '';
  DName = '';
  DDescription = '';

  /** The three sources, in the order shown. */
  readonly sources = [
    { cls: 'library', icon: 'images', label: 'MD.Upload Image', start: () => this.OpenGallary(0) },
    { cls: 'camera', icon: 'camera', label: 'MD.Use Camera', start: () => this.OpenGallary(1) },
    { cls: 'pdf-file', icon: 'md-document', label: 'MD.Upload PDF', start: () => this.opneFile(1) },
  ] as const;

  /**
   * Counts picks of both kinds and supplies their ids, so choosing the same file twice still gives
   * two different ids.
   */
  private picks = 0;
  /**
   * Id of the newest picture, unchanged by a PDF: after picture 1 and PDF 2 it is still 1, so
   * picture 1's preview may still arrive.
   */
  private lastPicture = 0;

  async ngOnInit(): Promise<void> {
    // A failed read of the stored vehicle becomes null and leaves vehicleData unset, so the page
    // still opens.
    const vehicle = await this.auth.getVehilcleData().catch(() => null);
    if (vehicle) this.vehicleData = vehicle;
  }

  /** 0: the photo library, 1: the camera. */
  async OpenGallary(source: 0 | 1): Promise<void> {
    const from: CaptureSource = source === 1 ? 'camera' : 'library';
    const address = await this.uploads.takePicture(from);
    // Without an address nothing was chosen; returning before begin keeps the earlier pick and its
    // preview.
    if (!address) return;
    this.imageData = address;
    const id = this.begin(addressParts(address).name);
    this.lastPicture = id;
    void this.uploads.preview(address).then((url) => {
      // A newer picture was chosen meanwhile, and the preview belongs to that one.
      if (this.lastPicture !== id) return;
      if (url) this.pic.set(url);
      else this.forget(id);
    });
    // Runs beside the preview, and must come after begin, which sets the imagename passed here.
    void this.read(id, this.uploads.contents(address, 'picture', this.imagename));
  }

  async opneFile(_unused?: number): Promise<void> {
    const picked = await this.uploads.pickPdf();
    if (!picked) return;
    // Stands in for pic in uploadCheck, since choosing a PDF loads no preview.
    this.pdf.set(true);
    const id = this.begin(picked.name);
    void this.read(id, this.uploads.contents(picked.address, 'pdf', picked.name));
  }

  uploadToServer(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  presentToast(text: string): Promise<void> {
    return this.notices.toast({ key: `MD.${text}` });
  }

  private async send(): Promise<void> {
    // Read once, so the check and the request use the same file even if another is chosen while
    // the send is out.
    const pick = this.pick();
    const refusal = uploadCheck(this.pic(), this.pdf(), pick, this.DName, this.DDescription);
    // The state test also narrows the type, which is what makes pick.file available in the
    // request.
    if (refusal || pick?.state !== 'ready') return this.presentToast(refusal ?? 'Select document');
    const scope = this.backend.here();
    const reply = await this.backend.busy(() =>
      this.uploads.send('upload_document', [
        ['endpoint', 'upload_document'],
        ['vehicle_id', this.vehicleData?.id],
        ['description', this.DDescription],
        ['document_file', pick.file],
        ['document_type', this.DName],
      ]),
    );
    // Without a reply the form stays filled, so the next tap can send the same document again.
    if (!reply) return;
    if (!isOk(reply)) return this.notices.messageBox(plainText(reply.message));
    // The scope was taken before the wait and is asked after it: the form is emptied only if it
    // still counts as shown, while the toast comes either way.
    if (scope.shown()) {
      this.pic.set('');
      this.pdf.set(false);
      this.pick.set(undefined);
      this.DName = '';
      this.DDescription = '';
    }
    await this.presentToast('Document Added');
  }

  /** A new pick replaces the one before at once: until its bytes are in, nothing can be sent. */
  private begin(name: string): number {
    const id = ++this.picks;
    this.imagename = name;
    this.pick.set({ id, state: 'reading' });
    return id;
  }

  private async read(id: number, contents: Promise<FileValue | undefined>): Promise<void> {
    const file = await contents;
    // The pick was replaced or forgotten during the read, so neither its file nor its failure may
    // touch the current one.
    if (this.pick()?.id !== id) return;
    if (file) this.pick.set({ id, state: 'ready', file });
    else this.forget(id);
  }

  /** A failed read forgets its pick, and its preview with it. */
  private forget(id: number): void {
    // The two are tested apart: if picture 1's preview fails after PDF 2 was chosen, pic is
    // emptied but pick 2 stays.
    if (this.pick()?.id === id) this.pick.set(undefined);
    if (this.lastPicture === id) this.pic.set('');
  }
}
