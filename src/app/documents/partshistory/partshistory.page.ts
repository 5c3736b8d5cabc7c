/*
 * Shows the earlier part queries of the stored vehicle as cards with a description and a strip of
 * picture slides. Entering the page runs the load through a guard that stops asking once a load
 * has succeeded. The load calls the backend, lets the rules module judge the reply and sets the
 * cards or the empty-history flag. Drawing the cards changes the strips in the view, and an
 * after-render effect then starts their swipers.
 */
import { Component, ElementRef, afterRenderEffect, inject, signal, viewChildren } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { EntryLoad } from '../../shared/entry-load';
import { historyOf, slidesOf } from './partshistory-rules';

interface QueryCard {
  readonly description: string;
  readonly slides: readonly string[];
}

@Component({
  selector: 'app-partshistory',
  templateUrl: './partshistory.page.html',
  styleUrls: ['./partshistory.page.scss'],
  standalone: false,
})
export class PartshistoryPage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);

  readonly parts = signal<readonly QueryCard[] | undefined>(undefined);
  readonly showMessage = signal(false);
  /**
   * The boolean from load is the verdict: true ends the loading for this page, false sets failed
   * and lets the next entry try again.
   */
  private readonly history = new EntryLoad(() => this.load());
  /** The latest load brought nothing readable: said in place of the empty-history block. */
  readonly failed = this.history.failed;

  private readonly strips = viewChildren<ElementRef<SwiperContainer>>('strip');

  constructor() {
    // Reading the strips signal makes this run again when the drawn strips change, which happens
    // only after parts has been set and rendered.
    afterRenderEffect(() => {
      const strips = this.strips();
      if (strips.length) void startStrips(strips.map((s) => s.nativeElement));
    });
  }

  /** Loads at the first entry, and again at a later one while the last try failed. */
  ionViewWillEnter(): Promise<void> {
    return this.history.enter();
  }

  private async load(): Promise<boolean> {
    // A failed read of the stored vehicle counts as no vehicle, so the request still goes out,
    // with vehicle_id undefined.
    const vehicle = await this.auth.getVehilcleData().catch(() => null);
    const reply = await this.backend.busy(() => this.backend.call({ endpoint: 'get_parts_enquiry', vehicle_id: vehicle?.id }));
    const read = historyOf(reply);
    if (!read) return false;
    // A refusal arrives as 'none' and shows the empty-history block; a list clears it, even an
    // empty one.
    this.showMessage.set(read === 'none');
    if (read !== 'none') this.parts.set(read.map((r) => ({ description: String(r.description ?? ''), slides: slidesOf(r) })));
    return true;
  }
}

/** Each strip gets its pager dots before its swiper starts. */
async function startStrips(strips: readonly SwiperContainer[]): Promise<void> {
  const [{ register }, { Pagination }] = await Promise.all([import('swiper/element'), import('swiper/modules')]);
  register();
  for (const el of strips) {
    // The effect hands over all strips at each run, so those that already have a swiper are
    // skipped.
    if (el.swiper) continue;
    Object.assign(el, { modules: [Pagination], pagination: { clickable: true } });
    el.initialize();
  }
}
