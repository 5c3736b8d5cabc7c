/*
 * Looks up the warranties of the stored vehicle and keeps, per type, the card content or a failure
 * mark. `ngOnInit` starts one `load` per type, and `rows` derives the visible lines from what has
 * arrived.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AuthService } from '../../service/auth.service';
import { BackendService, WarrantyType } from '../../service/backend.service';
import { CARDS, REQUEST_ORDER, WarrantyCard, WarrantyRows, warrantyCard, warrantyRows } from './warranty-info-rules';

@Component({
  selector: 'app-warranty-info',
  templateUrl: './warranty-info.page.html',
  styleUrls: ['./warranty-info.page.scss'],
  standalone: false,
})
export class WarrantyInfoPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);

  get cards(): typeof CARDS {
    return CARDS;
  }
  /** Each card changes once, when its own reply comes. */
  content: Partial<Record<WarrantyType, WarrantyCard>> = {};
  /** Cards whose lookup brought nothing readable: they say so instead of standing empty. */
  failed: Partial<Record<WarrantyType, true>> = {};

  async ngOnInit(): Promise<void> {
    // A failed read is treated like a missing vehicle: nothing is requested and the cards stay
    // empty.
    const vehicle = await this.auth.getVehilcleData().catch(() => null);
    if (!vehicle) return;
    for (const type of REQUEST_ORDER) void this.load(vehicle.vin, type);
  }

  rows(type: WarrantyType): WarrantyRows | undefined {
    const record = this.content[type]?.record;
    return record && warrantyRows(record, type === 'STANDARD');
  }

  private async load(vin: string, type: WarrantyType): Promise<void> {
    const reply = await this.backend.warranty(vin, type);
    if (!reply) this.failed = { ...this.failed, [type]: true };
    const card = warrantyCard(reply);
    // The spread runs after the await, so it copies the newest `content` and replies arriving in
    // any order keep each other's cards. A type that already has a card is not overwritten.
    if (card && !this.content[type]) this.content = { ...this.content, [type]: card };
  }
}
