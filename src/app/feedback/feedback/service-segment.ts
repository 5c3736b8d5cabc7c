import { InFlight } from '../../service/in-flight';
import { EntryLoad } from '../../shared/entry-load';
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
  /** The current choice's check could not be read: said where its questions would go. */
  checkFailed = false;
  ServiceQue?: FeedbackQuestion[];
  ServiceFeedbackmsg = '';

  private choice = 0;
  /** Whether the dealer e-mail of the current choice is known (nothing to look up counts as known). */
  private emailLookup: Promise<boolean> = Promise.resolve(true);
  private readonly submitting = new InFlight();
  /** The visits: once per page, asked again at an entry of the segment after a failure. */
  readonly visitLoad = new EntryLoad(() => this.GetSalesData());
  /** The questions, anew at every entry of the segment. */
  readonly questionLoad = new EntryLoad(() => this.loadQuestions(), { everyEntry: true });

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

  /** False when the lookup brought nothing readable; a status other than 200 keeps the visits. */
  async GetSalesData(): Promise<boolean> {
    const backend = this.sender.backend;
    const reply = await backend.busy(() => backend.visits(this.vehicle()?.vin));
    const status = reply?.ResponseStatusCode;
    if (status === 200 || status === '200') this.mData = dmsRows(reply);
    return !!reply;
  }

  /** Entering the segment: the visits if they failed before, the questions anew, then the dealer list. */
  async getServiceQue(loadDealers: () => Promise<void>): Promise<void> {
    if (this.vehicle()) void this.visitLoad.enter();
    await this.questionLoad.enter();
    // Asked even after the questions failed, so the picker never shows a list nobody asked for as empty.
    void loadDealers();
  }

  private async loadQuestions(): Promise<boolean> {
    const list = await this.sender.questions('Service');
    if (Array.isArray(list)) this.ServiceQue = list;
    return list !== 'failed';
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
    if (token !== this.choice) return;
    if (state !== 'unknown') this.check = state;
    // A check that went out and brought nothing readable; choosing again asks again.
    this.checkFailed = state === 'unknown' && !!id;
  }

  getRatings(index: number, value: string): void {
    if (this.ServiceQue) this.ServiceQue = answer(this.ServiceQue, index, value);
  }

  /**
   * Waits for the e-mail lookup of the current choice (asked again, as part of the send, when
   * it failed); a choice changed meanwhile sends nothing.
   */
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
        if (!(await this.emailKnown(chosen, token))) return false;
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
    this.checkFailed = false;
    this.serviceEmail = '';
    this.emailLookup = Promise.resolve(true);
    return ++this.choice;
  }

  /** A visit's lookup that failed is asked once more, and a loss then told: the send must not go out without the e-mail. */
  private async emailKnown(chosen: ServiceChoice, token: number): Promise<boolean> {
    if (await this.emailLookup) return true;
    if (chosen === OTHER || token !== this.choice) return false;
    this.emailLookup = this.lookUpEmail(chosen.DealerCode, token, true);
    return this.emailLookup;
  }

  /** True once the e-mail is known: looked up, or no dealer code to look it up by. */
  private async lookUpEmail(dealerCode: string | undefined, token: number, tell?: true): Promise<boolean> {
    const code = plainText(dealerCode) || undefined;
    const reply = await this.sender.backend.dealerDetails(code, { tell });
    if (token !== this.choice) return false;
    if (!reply) return !code;
    this.serviceEmail = plainText(dmsRows(reply)[0]?.Email);
    return true;
  }
}
