/*
 * Shows one document, passed as JSON in the route parameter, and downloads it on request. Each
 * change of the parameter sets the document and its type anew, and the type decides whether it is
 * treated as a PDF or a picture. A download asks for the storage permission, escapes the address,
 * fetches the file and reports its start and outcome in the status text. The picture's swiper is
 * started separately, after the first render.
 */
import { Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { downloadName } from '../../platform/file-names';
import { PERMISSIONS_PORT, askPermission } from '../../platform/permissions/permissions.port';
import { AuthService } from '../../service/auth.service';
import { logFailure } from '../../service/failures';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import {
  PERMANENTLY_DENIED_STORAGE,
  ViewedDocument,
  documentTypeOf,
  downloadTexts,
  isPdf,
  readViewerParam,
  sourceUrl,
} from './photoviewer-rules';

@Component({
  selector: 'app-photoviewer',
  templateUrl: './photoviewer.page.html',
  styleUrls: ['./photoviewer.page.scss'],
  standalone: false,
})
export class PhotoviewerPage {
  private readonly auth = inject(AuthService);
  private readonly notices = inject(NoticesService);
  private readonly translate = inject(TranslateService);
  private readonly permissions = inject(PERMISSIONS_PORT);
  private readonly downloads = new InFlight();

  readonly Resp = signal<ViewedDocument | undefined>(undefined);
  readonly documentType = signal('');
  readonly text = signal('');
  stroingPlace = '';
  /**
   * Zooming enlarges a picture to at most twice its size.
   */
  readonly sliderOpt = { zoom: { maxRatio: 2 } } as const;

  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  constructor() {
    // The route emits its current parameters on subscribing, so the document is set before the
    // first render. The subscription ends with the page.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const doc = readViewerParam(params.get('id'));
        // An unusable parameter clears both signals, so nothing of an earlier document stays on
        // show.
        this.Resp.set(doc);
        this.documentType.set(doc ? documentTypeOf(doc.document_file) : '');
      });
    // The slider element is not in the view before the first render, so the start has to wait for
    // it.
    afterNextRender(() => void this.startSlider());
  }

  get pdf(): boolean {
    return isPdf(this.documentType());
  }

  /** The zoom module is set up before the picture's swiper starts. */
  async startSlider(): Promise<void> {
    const el = this.slider()?.nativeElement;
    // Without a slider in the view there is nothing to start, and one that already has a swiper
    // must not be initialized twice.
    if (!el || el.swiper) return;
    const [{ register }, { Zoom }] = await Promise.all([import('swiper/element'), import('swiper/modules')]);
    register();
    Object.assign(el, { modules: [Zoom], ...this.sliderOpt, pagination: false });
    el.initialize();
  }

  /** A press while the previous one's download runs is ignored: one writer per file. */
  download(doc: ViewedDocument | undefined): Promise<void> {
    if (!doc) return Promise.resolve();
    return this.downloads
      .run(async () => {
        // The callback tells the user about a permanent denial. The download itself depends on the
        // result alone, and without a grant the status text stays as it was.
        const granted = await askPermission(this.permissions, 'storage', () =>
          this.notices.alert({ message: PERMANENTLY_DENIED_STORAGE, buttons: ['Okay'] }).then(() => undefined),
        );
        if (granted) await this.fileDownload(doc);
      })
      .then(() => undefined);
  }

  async fileDownload(doc: ViewedDocument): Promise<void> {
    const texts = downloadTexts(this.pdf);
    this.text.set(this.translate.instant(texts.downloading));
    this.stroingPlace = texts.place;
    const source = sourceUrl(doc.document_file);
    try {
      // Thrown inside the try, so an address that cannot be escaped is logged and reported like a
      // failed download.
      if (!source) throw new Error('Unusable address');
      // The name comes from the address as received, not from its escaped form.
      await this.auth.download().download(source, downloadName(doc.document_file));
      this.text.set(`${this.translate.instant('MD.Download successful.Please check')} ${this.stroingPlace}`);
    } catch (e) {
      // The error ends here, so the promise still resolves and a later press can try again.
      logFailure('download', e);
      this.text.set(this.translate.instant('MD.Error in downloading file'));
    }
  }
}
