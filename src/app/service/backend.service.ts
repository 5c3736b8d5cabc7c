import { Injectable, inject } from '@angular/core';
import { AuthService, OperationFields } from './auth.service';
import { FieldEntry, buildForm, readyToSend } from './form';
import { BusyOverlay, BusyService, OwnOverlay } from './busy.service';
import { Endpoint, OperationData } from './operations';
import { DealerDetailsRecord, DmsReply, MDataRecord, NvrRecord, OperationsReply, WarrantyRecord } from './records';
import { CallOutcome, NOT_SENT, outcomeOf, readDms, readReply, replyOf } from './replies';

/** The named fields of one operation in wire order, `endpoint` where the operation wants it. */
export type CallFields<E extends Endpoint> = { readonly endpoint: E } & Readonly<Record<string, string | number | null | undefined>>;

export type WarrantyType = 'STANDARD' | 'PT' | 'EW';

/**
 * What the screens call: each operation's reply read and judged once, failures reduced
 * to one console line and `undefined`, and requests with a missing value never sent.
 * `AuthService` stays the transport underneath.
 */
@Injectable({ providedIn: 'root' })
export class BackendService {
  private readonly auth = inject(AuthService);
  private readonly overlays = inject(BusyService);

  /** Sends one operation through `getData` (the API key goes first); undefined after any failure. */
  async call<E extends Endpoint>(fields: CallFields<E>): Promise<OperationsReply<OperationData[E]> | undefined> {
    return replyOf<OperationsReply<OperationData[E]>>(await this.callOutcome(fields), fields.endpoint);
  }

  /** As `call`, for a screen that treats an unanswered request apart from an answered body it cannot read. */
  async callOutcome<E extends Endpoint>(fields: CallFields<E>): Promise<CallOutcome> {
    const entries: readonly FieldEntry[] = Object.entries(fields);
    if (!readyToSend(fields.endpoint, entries)) return NOT_SENT;
    return outcomeOf(this.auth.getData(fields as OperationFields), fields.endpoint);
  }

  /**
   * Posts a form the page built whole (API key included, in the page's order), with
   * pinned trust and a multipart body. `checkOnline` shows the offline alert first, as
   * every `getData` does; the upload screens post without it.
   */
  async post<E extends Endpoint>(
    endpoint: E,
    fields: readonly FieldEntry[],
    { checkOnline }: { readonly checkOnline: boolean },
  ): Promise<OperationsReply<OperationData[E]> | undefined> {
    const parts = readyToSend(endpoint, fields) ? buildForm(fields) : undefined;
    if (!parts) return undefined;
    const sent = checkOnline ? this.auth.serviceBooking(parts) : this.auth.sendForm(parts);
    return readReply<OperationData[E]>(sent, endpoint);
  }

  /** The API key as the first or last field of a page-built form. */
  get apiKey(): FieldEntry {
    return ['api_secret_key', this.auth.secret_key];
  }

  // ---- dealer-management lookups: the reply, or undefined after any failure ----

  visits(vin: string | undefined): Promise<DmsReply<MDataRecord> | undefined> {
    return vin ? readDms(this.auth.getMData(vin), 'GetMDataDetails') : lookupNotSent('GetMDataDetails');
  }

  /**
   * `sendEmpty`: an empty VIN goes out as it stands (a check of what the owner typed, empty
   * or not); without it an empty VIN sends nothing, as for every other lookup.
   */
  saleRecord(vin: string | undefined, { sendEmpty = false }: { readonly sendEmpty?: boolean } = {}): Promise<DmsReply<NvrRecord> | undefined> {
    return vin || (sendEmpty && vin === '') ? readDms(this.auth.getNVR(vin), 'GetNVR_Details') : lookupNotSent('GetNVR_Details');
  }

  warranty(vin: string | undefined, type: WarrantyType): Promise<DmsReply<WarrantyRecord> | undefined> {
    return vin ? readDms(this.auth.getWarrenty(vin, type), 'GetWarrantyDetails') : lookupNotSent('GetWarrantyDetails');
  }

  dealerDetails(dealerCode: string | undefined): Promise<DmsReply<DealerDetailsRecord> | undefined> {
    return dealerCode ? readDms(this.auth.getDealerEmail(dealerCode), 'GetDealerDetails') : lookupNotSent('GetDealerDetails');
  }

  /** Opens the shared busy overlay (or a screen's own) for a screen that decides itself when it ends. */
  overlay(own?: OwnOverlay): BusyOverlay {
    return this.overlays.open(own);
  }

  /** Runs `work` under the shared busy overlay (or a screen's own), which always ends with it. */
  busy<T>(work: () => Promise<T>, own?: OwnOverlay): Promise<T> {
    return this.overlays.around(work, own);
  }
}

async function lookupNotSent(label: string): Promise<undefined> {
  console.warn(`${label}: not sent, no VIN or code`);
  return undefined;
}
