import { Injectable, inject } from '@angular/core';
import { BackendService } from './backend.service';
import { DealerRecord, Id, OperationsReply } from './records';
import { loadedList } from './replies';

/** The reply to `get_dealers`, or undefined after a failed or unsent request. */
export type DealersReply = OperationsReply<readonly DealerRecord[]>;

/**
 * The one request for a country's dealers. Every screen asks afresh, so there is no cache;
 * a screen judges the reply its own way, or takes `rows` for the common reading.
 */
@Injectable({ providedIn: 'root' })
export class DealerDirectory {
  private readonly backend = inject(BackendService);

  list(countryId: Id | undefined | null): Promise<DealersReply | undefined> {
    return this.backend.call({ endpoint: 'get_dealers', country_id: countryId });
  }

  /**
   * The dealers read without their status: the list, none for a status 201, undefined when
   * the list could not be loaded (no answer, no JSON, no list, nothing sent), so that a screen
   * can say so instead of showing an empty list.
   */
  async rows(countryId: Id | undefined | null): Promise<readonly DealerRecord[] | undefined> {
    const reply = await this.list(countryId);
    const list = loadedList(reply);
    if (reply && !list) console.warn('get_dealers: no list in the reply');
    return list;
  }
}
