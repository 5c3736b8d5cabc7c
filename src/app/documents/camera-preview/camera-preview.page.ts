/*
 * Runs a live camera preview while the page is shown and uploads the pictures taken. Entering the
 * page starts the preview; a shot captures to a file, stops the preview, raises the counter, asks
 * for a restart and then sends the file's bytes to the cloud store. The shown flag gates the
 * start, so a shot that finishes after the page was left does not reopen the camera. Failures are
 * logged and end their step without reaching the caller.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { CAMERA_PREVIEW_PORT, PictureOptions, PreviewOptions, ShotFile } from '../../platform/camera-preview/camera-preview.port';
import { CLOUD_STORE_PORT } from '../../platform/cloud-store/cloud-store.port';
import { NoticesService } from '../../service/notices.service';
import { logFailure } from '../../service/failures';

const PLACEHOLDER = 'assets/icon/placeHolderPhoto.png';
export const SHOT_LIMIT = 3;
export const LIMIT_TOAST = 'You can add only 3 images per document .';

@Component({
  selector: 'app-camera-preview',
  templateUrl: './camera-preview.page.html',
  styleUrls: ['./camera-preview.page.scss'],
  standalone: false,
})
export class CameraPreviewPage implements OnInit, OnDestroy {
  private readonly preview = inject(CAMERA_PREVIEW_PORT);
  private readonly cloud = inject(CLOUD_STORE_PORT);
  private readonly notices = inject(NoticesService);

  readonly cameraOpts: PreviewOptions;
  readonly cameraPictureOpts: PictureOptions;
  readonly picture = PLACEHOLDER;
  readonly picture1 = PLACEHOLDER;
  readonly picture2 = PLACEHOLDER;
  counter = 0;
  /** Between entering and leaving: only then may the preview run. */
  private shown = false;

  constructor() {
    // The window width serves for both sides, so preview and picture are square: a width of 390
    // gives 390 by 390, placed 130 from the top.
    const side = window.innerWidth;
    this.cameraOpts = { x: 0, y: 130, width: side, height: side, position: 'rear', toBack: true, storeToFile: true };
    this.cameraPictureOpts = { width: side, height: side, quality: 70 };
  }

  ngOnInit(): void {
    this.counter = 0;
  }

  ionViewDidEnter(): void {
    this.shown = true;
    void this.startCamera();
  }

  /** The camera is released whenever the page is left. */
  ionViewWillLeave(): void {
    this.shown = false;
    void this.preview.stop().catch((e: unknown) => logFailure('Camera preview did not stop', e));
  }

  ngOnDestroy(): void {
    // Leaving clears shown and stops the camera, so this acts only when the page is destroyed
    // while still shown.
    if (this.shown) this.ionViewWillLeave();
  }

  async startCamera(): Promise<void> {
    if (!this.shown) return;
    // After the third shot counter is 3: the toast appears and the preview stays stopped, because
    // takePicture stopped it before asking for the restart.
    if (this.counter === SHOT_LIMIT) {
      void this.notices.toast(LIMIT_TOAST);
      return;
    }
    await this.preview.start(this.cameraOpts).catch((e: unknown) => logFailure('Camera preview did not start', e));
  }

  /** One shot: the picture, the preview stopped, started again at once while the file is read and uploaded. */
  async takePicture(): Promise<void> {
    let path: string;
    try {
      path = await this.preview.capture(this.cameraPictureOpts);
      await this.preview.stop();
    } catch (e) {
      logFailure('No picture taken', e);
      return;
    }
    // Counted once capture and stop have both succeeded, and before startCamera compares it with
    // the limit. A later failure to read or upload still uses up the shot.
    this.counter++;
    // The read begins before the restart but is awaited after it, so the preview does not wait for
    // the file.
    const file = this.makeFileIntoBlob(`file://${path}`);
    void this.startCamera();
    let shot: ShotFile;
    try {
      shot = await file;
    } catch (e) {
      logFailure('Picture file not read', e);
      return;
    }
    await this.cloud.put(shot.fileName, shot.imgBlob).catch((e: unknown) => logFailure('Picture not uploaded', e));
  }

  makeFileIntoBlob(address: string): Promise<ShotFile> {
    return this.preview.readPicture(address);
  }
}
