import { InFlight } from '../../service/in-flight';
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

  async getNVR(vin: string | undefined): Promise<void> {
    const backend = this.sender.backend;
    const reply = await backend.busy(() => backend.saleRecord(vin));
    const row = dmsRows(reply)[0];
    if (!row) return;
    this.NVR = row;
    this.card = saleView(row);
    this.show = this.card.usable;
    if (!this.card.usable) return;
    this.salesData = row;
    await this.chkSalesFeedback();
  }

  async chkSalesFeedback(): Promise<void> {
    const state = await this.sender.check('vehicle_id', this.vehicle()?.id, 'Sales');
    if (state === 'unknown') return;
    this.check = state;
    if (state === 'may') await this.getSalesQue();
  }

  async getSalesQue(): Promise<void> {
    const list = await this.sender.questions('Sales');
    if (Array.isArray(list)) this.SalesQue = list;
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
