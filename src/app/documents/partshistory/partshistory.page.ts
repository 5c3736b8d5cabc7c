import { Component, ElementRef, OnInit, afterRenderEffect, inject, signal, viewChildren } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { PartsEnquiryRecord } from '../../service/records';
import { listOf } from '../../service/replies';
import { slidesOf } from './partshistory-rules';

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
export class PartshistoryPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);

  readonly parts = signal<readonly QueryCard[] | undefined>(undefined);
  readonly showMessage = signal(false);

  private readonly strips = viewChildren<ElementRef<SwiperContainer>>('strip');

  constructor() {
    afterRenderEffect(() => {
      const strips = this.strips();
      if (strips.length) void startStrips(strips.map((s) => s.nativeElement));
    });
  }

  async ngOnInit(): Promise<void> {
    const vehicle = await this.auth.getVehilcleData().catch(() => null);
    const reply = await this.backend.busy(() => this.backend.call({ endpoint: 'get_parts_enquiry', vehicle_id: vehicle?.id }));
    if (!reply) return;
    if (reply.status === 200) this.parts.set(listOf<PartsEnquiryRecord>(reply).map((r) => ({ description: String(r.description ?? ''), slides: slidesOf(r) })));
    else this.showMessage.set(true);
  }
}

/** Each strip gets its pager dots before its swiper starts. */
async function startStrips(strips: readonly SwiperContainer[]): Promise<void> {
  const [{ register }, { Pagination }] = await Promise.all([import('swiper/element'), import('swiper/modules')]);
  register();
  for (const el of strips) {
    if (el.swiper) continue;
    Object.assign(el, { modules: [Pagination], pagination: { clickable: true } });
    el.initialize();
  }
}
