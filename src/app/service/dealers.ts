import { Injectable, inject } from '@angular/core';
import { BackendService } from './backend.service';
import { DealerRecord, Id, OperationsReply } from './records';

/** The reply to `get_dealers`, or undefined after a failed or unsent request. */
export type DealersReply = OperationsReply<readonly DealerRecord[]>;

/**
 * The one request for a country's dealers. Every screen asks afresh and judges the
 * reply its own way, so there is no cache and no judging here.
 */
@Injectable({ providedIn: 'root' })
export class DealerDirectory {
  private readonly backend = inject(BackendService);

  list(countryId: Id | undefined | null): Promise<DealersReply | undefined> {
    return this.backend.call({ endpoint: 'get_dealers', country_id: countryId });
  }
}
