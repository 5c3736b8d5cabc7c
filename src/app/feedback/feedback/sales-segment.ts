import { InFlight } from '../../service/in-flight';
import { EntryLoad } from '../../shared/entry-load';
import { NvrRecord, VehicleRecord, dmsRows } from '../../service/records';
import { CheckState, FeedbackQuestion, SaleView, answer, answersRefusal, saleView, salesForm } from './feedback-rules';
import { FeedbackSender } from './feedback-sender';

/** The Sales segment: the sale card, the once-only check, the questions and the submission. */
export class SalesSegment {
  NVR?: NvrRecord;
  salesData?: NvrRecord;
  card: SaleView = saleView(undefined);
  show = false;
  check: CheckState = 'unknown';
  SalesQue?: FeedbackQuestion[];
  SalesFeedbackmsg = '';
  private readonly submitting = new InFlight();
  /** The card, the check and the questions: asked at the page's entry, and again at a later entry only after a failure. */
  readonly load = new EntryLoad(() => this.loadSegment());

  constructor(
    private readonly sender: FeedbackSender,
    private readonly vehicle: () => VehicleRecord | undefined,
  ) {}

  get showSales(): boolean {
    return this.check === 'may';
  }

  /** The already-given text shows only after a check answered so. */
  get alreadyGiven(): boolean {
    return this.show && this.check === 'given';
  }

  enter(): Promise<void> {
    return this.load.enter();
  }

  /** Each step asked until it has answered; false when one brought nothing readable. */
  private async loadSegment(): Promise<boolean> {
    if (!this.NVR && !(await this.getNVR(this.vehicle()?.vin))) return false;
    if (!this.card.usable) return true;
    if (this.check === 'unknown' && !(await this.chkSalesFeedback())) return false;
    return this.check !== 'may' || !!this.SalesQue || this.getSalesQue();
  }

  /** The sale record; false when the lookup failed. */
  async getNVR(vin: string | undefined): Promise<boolean> {
    const backend = this.sender.backend;
    const reply = await backend.busy(() => backend.saleRecord(vin));
    const row = dmsRows(reply)[0];
    if (!row) return !!reply;
    this.NVR = row;
    this.card = saleView(row);
    this.show = this.card.usable;
    if (this.card.usable) this.salesData = row;
    return true;
  }

  /** False when the check brought no answer. */
  async chkSalesFeedback(): Promise<boolean> {
    const state = await this.sender.check('vehicle_id', this.vehicle()?.id, 'Sales');
    if (state !== 'unknown') this.check = state;
    return state !== 'unknown';
  }

  /** False when the questions brought no answer; a refusal has shown its message. */
  async getSalesQue(): Promise<boolean> {
    const list = await this.sender.questions('Sales');
    if (Array.isArray(list)) this.SalesQue = list;
    return list !== 'failed';
  }

  getRating(index: number, value: string): void {
    if (this.SalesQue) this.SalesQue = answer(this.SalesQue, index, value);
  }

  /** The tests run under the busy overlay; the form goes out only when both pass. */
  SalesSumbit(): Promise<boolean | undefined> {
    const backend = this.sender.backend;
    return this.submitting.run(() =>
      backend.busy(async () => {
        const refusal = answersRefusal(this.SalesQue, this.SalesFeedbackmsg);
        if (refusal) void this.sender.toast(refusal);
        const sale = this.salesData;
        if (refusal || !sale || !this.SalesQue) return false;
        return this.sender.submit(salesForm(this.vehicle()?.id, this.SalesQue, this.SalesFeedbackmsg, sale));
      }),
    );
  }
}
