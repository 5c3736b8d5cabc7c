import { Injectable, inject } from '@angular/core';
import { BusyOverlay, BusyService, OwnOverlay } from './busy.service';
import { DmsQuery, dealerQuery, saleQuery, visitsQuery, warrantyQuery } from './dms-queries';
import { FieldEntry, buildForm, readyToSend } from './form';
import { NoticeText, NoticesService } from './notices.service';
import { Endpoint, OperationData } from './operations';
import { DealerDetailsRecord, DmsReply, MDataRecord, NvrRecord, OperationsReply, WarrantyRecord } from './records';
import { CallOutcome, NOT_SENT, outcomeOf, replyOf } from './replies';
import { ReplyScope, ReplyScopes } from './reply-scope';
import { OperationFields, TransportService } from './transport.service';

/** The named fields of one operation in wire order, `endpoint` where the operation wants it. */
export type CallFields<E extends Endpoint> = { readonly endpoint: E } & Readonly<Record<string, string | number | null | undefined>>;

export type WarrantyType = 'STANDARD' | 'PT' | 'EW';

/**
 * A send the owner started: when it went out and nothing readable came back (no answer, an
 * error status, a body that is not JSON), the owner is told it was not sent. `true` shows the
 * shared text, a text the screen's own.
 */
export type TellLost = true | NoticeText;

export interface LookupOptions {
  readonly tell?: TellLost;
}

/**
 * What the screens call: each operation's reply read and judged once, failures reduced
 * to one console line and `undefined` (and, for a send the owner started, one notice),
 * and requests with a missing value never sent.
 */
@Injectable({ providedIn: 'root' })
export class BackendService {
  private readonly transport = inject(TransportService);
  private readonly overlays = inject(BusyService);
  private readonly notices = inject(NoticesService);
  private readonly scopes = inject(ReplyScopes);

  /**
   * Sends one operation (the API key goes first); undefined after any failure, and for a reply
   * that lands after the sign-in it was asked under has ended (it does nothing then).
   */
  call<E extends Endpoint>(fields: CallFields<E>, { tell }: LookupOptions = {}): Promise<OperationsReply<OperationData[E]> | undefined> {
    return this.judged(this.callOutcome(fields), fields.endpoint, tell);
  }

  /**
   * The scope of a reply asked for now. The backend drops a reply of an ended sign-in by
   * itself; a page that moves the owner after a reply (navigates, opens a window, clears its
   * form) takes this before the send and moves only while `shown()`.
   */
  here(): ReplyScope {
    return this.scopes.here();
  }

  /** `call` for a send the owner started: a lost one tells the owner (the screen's own text, or the shared one). */
  send<E extends Endpoint>(fields: CallFields<E>, own?: NoticeText): Promise<OperationsReply<OperationData[E]> | undefined> {
    return this.call(fields, { tell: own ?? true });
  }

  /** As `call`, for a screen that treats an unanswered request apart from an answered body it cannot read. */
  async callOutcome<E extends Endpoint>(fields: CallFields<E>): Promise<CallOutcome> {
    const entries: readonly FieldEntry[] = Object.entries(fields);
    if (!readyToSend(fields.endpoint, entries)) return NOT_SENT;
    return this.within(this.here(), outcomeOf(this.transport.operation(fields as OperationFields), fields.endpoint));
  }

  /**
   * Posts a form the page built whole (API key included, in the page's order), with
   * pinned trust and a multipart body. `checkOnline` shows the offline alert first, as
   * every operation does; the upload screens post without it.
   */
  post<E extends Endpoint>(
    endpoint: E,
    fields: readonly FieldEntry[],
    { checkOnline, tell }: { readonly checkOnline: boolean } & LookupOptions,
  ): Promise<OperationsReply<OperationData[E]> | undefined> {
    const parts = readyToSend(endpoint, fields) ? buildForm(fields) : undefined;
    const outcome = parts ? this.within(this.here(), outcomeOf(this.transport.post(parts, { checkOnline }), endpoint)) : Promise.resolve(NOT_SENT);
    return this.judged(outcome, endpoint, tell);
  }

  /** The API key as the first or last field of a page-built form. */
  get apiKey(): FieldEntry {
    return ['api_secret_key', this.transport.apiKey];
  }

  // ---- dealer-management lookups: the reply, or undefined after any failure ----

  visits(vin: string | undefined): Promise<DmsReply<MDataRecord> | undefined> {
    return this.lookup(vin ? visitsQuery(vin) : undefined, 'GetMDataDetails');
  }

  /**
   * `sendEmpty`: an empty VIN goes out as it stands (a check of what the owner typed, empty
   * or not); without it an empty VIN sends nothing, as for every other lookup.
   */
  saleRecord(
    vin: string | undefined,
    { sendEmpty = false, ...options }: { readonly sendEmpty?: boolean } & LookupOptions = {},
  ): Promise<DmsReply<NvrRecord> | undefined> {
    return this.lookup(vin || (sendEmpty && vin === '') ? saleQuery(vin) : undefined, 'GetNVR_Details', options);
  }

  warranty(vin: string | undefined, type: WarrantyType): Promise<DmsReply<WarrantyRecord> | undefined> {
    return this.lookup(vin ? warrantyQuery(vin, type) : undefined, 'GetWarrantyDetails');
  }

  dealerDetails(dealerCode: string | undefined, options?: LookupOptions): Promise<DmsReply<DealerDetailsRecord> | undefined> {
    return this.lookup(dealerCode ? dealerQuery(dealerCode) : undefined, 'GetDealerDetails', options);
  }

  /** Opens the shared busy overlay (or a screen's own) for a screen that decides itself when it ends. */
  overlay(own?: OwnOverlay): BusyOverlay {
    return this.overlays.open(own);
  }

  /** Runs `work` under the shared busy overlay (or a screen's own), which always ends with it. */
  busy<T>(work: () => Promise<T>, own?: OwnOverlay): Promise<T> {
    return this.overlays.around(work, own);
  }

  private lookup<Row>(query: DmsQuery | undefined, label: string, { tell }: LookupOptions = {}): Promise<DmsReply<Row> | undefined> {
    if (!query) console.warn(`${label}: not sent, no VIN or code`);
    const outcome = query ? this.within(this.here(), outcomeOf(this.transport.dms(query), label)) : Promise.resolve(NOT_SENT);
    return this.judged(outcome, label, tell);
  }

  /** An outcome that lands after its sign-in has ended counts as never sent: nothing reads it, nothing is told. */
  private async within(scope: ReplyScope, pending: Promise<CallOutcome>): Promise<CallOutcome> {
    const outcome = await pending;
    return scope.signedIn() ? outcome : NOT_SENT;
  }

  /** The body read as JSON; a request that went out and brought nothing readable back tells the owner when asked to. */
  private async judged<T extends object>(pending: Promise<CallOutcome>, label: string, tell: TellLost | undefined): Promise<T | undefined> {
    const outcome = await pending;
    const reply = replyOf<T>(outcome, label);
    if (!reply && tell && (outcome.answered || outcome.sent)) void this.notices.notSent(tell === true ? undefined : tell);
    return reply;
  }
}
