import { InFlight } from '../../service/in-flight';
import { DealerRecord, MDataRecord, VehicleRecord, dmsRows } from '../../service/records';
import { plainText } from '../../service/replies';
import { CheckState, FeedbackQuestion, answer } from './feedback-rules';
import { FeedbackSender } from './feedback-sender';
import { OTHER, ServiceChoice, formatDate, pickedDay, serviceForm, serviceId, serviceRefusal } from './feedback-service-rules';

/**
 * The Service segment. Every choice (a visit, "other", a day) starts afresh: its check and
 * its e-mail lookup are tied to it, and replies for an earlier choice are dropped.
 */
export class ServiceSegment {
  mData: readonly MDataRecord[] = [];
  servicedealerID?: ServiceChoice;
  servicedealerIDMn: DealerRecord | null = null;
  dealerServiceID = '';
  dealerServiceName = '';
  dealerServiceDate = '';
  serviceEmail = '';
  manualAddService = false;
  showSer = false;
  check: CheckState = 'unknown';
  ServiceQue?: FeedbackQuestion[];
  ServiceFeedbackmsg = '';

  private choice = 0;
  private emailLookup: Promise<void> = Promise.resolve();
  private readonly submitting = new InFlight();

  constructor(
    private readonly sender: FeedbackSender,
    private readonly vehicle: () => VehicleRecord | undefined,
  ) {}

  get showService(): boolean {
    return this.check === 'may';
  }

  get alreadySubmitted(): boolean {
    return this.check === 'given';
  }

  get isOther(): boolean {
    return this.servicedealerID === OTHER;
  }

  async GetSalesData(vin: string | undefined): Promise<void> {
    const backend = this.sender.backend;
    const reply = await backend.busy(() => backend.visits(vin));
    const status = reply?.ResponseStatusCode;
    if (status === 200 || status === '200') this.mData = dmsRows(reply);
  }

  /** Entering the segment: the questions anew and, once they answered, the dealer list. */
  async getServiceQue(loadDealers: () => Promise<void>): Promise<void> {
    const list = await this.sender.questions('Service');
    if (list === 'failed') return;
    void loadDealers();
    if (Array.isArray(list)) this.ServiceQue = list;
  }

  getServiceDelar(): void {
    const token = this.newChoice();
    const chosen = this.servicedealerID;
    if (!chosen) return;
    if (chosen === OTHER) {
      this.dealerServiceName = '';
      this.dealerServiceDate = '';
      this.manualAddService = true;
      this.showSer = false;
      return;
    }
    this.manualAddService = false;
    this.showSer = true;
    this.servicedealerIDMn = null;
    this.dealerServiceID = serviceId(plainText(chosen.DateIn), this.vehicle()?.vin) ?? '';
    this.dealerServiceName = plainText(chosen.UserID);
    this.dealerServiceDate = plainText(chosen.DateOut);
    void this.chkServiceFeedback(this.dealerServiceID, token);
    this.emailLookup = this.lookUpEmail(chosen.DealerCode, token);
  }

  /** A day picked for "other": the service id of that day; name and e-mail come from the dealer at Submit. */
  getServiceDelarManual(value: unknown): void {
    const day = pickedDay(value);
    if (!day || !this.isOther) return;
    const token = this.newChoice();
    this.dealerServiceDate = day;
    this.showSer = true;
    this.dealerServiceName = plainText(this.servicedealerIDMn?.name);
    this.dealerServiceID = serviceId(formatDate(day) ?? day, this.vehicle()?.vin) ?? '';
    void this.chkServiceFeedback(this.dealerServiceID, token);
  }

  async chkServiceFeedback(id: string, token = this.choice): Promise<void> {
    const state = await this.sender.check('service_id', id || undefined, 'Service');
    if (token === this.choice && state !== 'unknown') this.check = state;
  }

  getRatings(index: number, value: string): void {
    if (this.ServiceQue) this.ServiceQue = answer(this.ServiceQue, index, value);
  }

  /** Waits for the e-mail lookup of the current choice; a choice changed meanwhile sends nothing. */
  ServiceSumbit(): Promise<boolean | undefined> {
    return this.submitting.run(async () => {
      const dealer = this.servicedealerIDMn;
      const refusal = serviceRefusal(dealer, this.ServiceQue, this.ServiceFeedbackmsg);
      if (refusal) void this.sender.toast(refusal);
      const chosen = this.servicedealerID;
      if (refusal || !dealer || !this.ServiceQue || !chosen) return false;
      const token = this.choice;
      const backend = this.sender.backend;
      return backend.busy(async () => {
        await this.emailLookup;
        if (token !== this.choice || !this.ServiceQue) return false;
        return this.sender.submit(
          serviceForm({
            serviceId: this.dealerServiceID || undefined,
            questions: this.ServiceQue,
            comment: this.ServiceFeedbackmsg,
            vehicleId: this.vehicle()?.id,
            choice: chosen,
            visitName: this.dealerServiceName,
            visitEmail: this.serviceEmail,
            date: this.dealerServiceDate,
            dealer,
          }),
        );
      });
    });
  }

  /** A new choice forgets what the earlier one's check and lookup found. */
  private newChoice(): number {
    this.check = 'unknown';
    this.serviceEmail = '';
    this.emailLookup = Promise.resolve();
    return ++this.choice;
  }

  private async lookUpEmail(dealerCode: string | undefined, token: number): Promise<void> {
    const reply = await this.sender.backend.dealerDetails(plainText(dealerCode) || undefined);
    if (!reply || token !== this.choice) return;
    this.serviceEmail = plainText(dmsRows(reply)[0]?.Email);
  }
}
