import { InFlight } from '../../service/in-flight';
import { CustomerRecord, DealerRecord } from '../../service/records';
import { generalRefusal, ratingChip } from './feedback-rules';
import { FeedbackSender } from './feedback-sender';

/** The General segment: a dealer, a text and one rating, sent as often as the owner likes. */
export class GeneralSegment {
  dealerID: DealerRecord | null = null;
  rate?: string;
  GenralSelectRating = '';
  GeneralFeedback = '';
  private readonly submitting = new InFlight();

  constructor(
    private readonly sender: FeedbackSender,
    private readonly customer: () => CustomerRecord | undefined,
  ) {}

  getGenralRating(value: string): void {
    this.rate = value;
    this.GenralSelectRating = ratingChip(value);
  }

  /** The tests run before any overlay; a stored feedback empties the dealer and the rating. */
  Sumbit(): Promise<boolean | undefined> {
    return this.submitting.run(async () => {
      const refusal = generalRefusal(this.dealerID, this.GeneralFeedback, this.rate);
      if (refusal || !this.dealerID) {
        if (refusal) void this.sender.toast(refusal);
        return false;
      }
      const backend = this.sender.backend;
      const stored = await backend.busy(() =>
        this.sender.submit({
          endpoint: 'save_feedback',
          customer_id: this.customer()?.id,
          feedback: this.GeneralFeedback,
          rating: this.rate,
          dealer_id: this.dealerID?.id,
        }),
      );
      if (stored) {
        this.dealerID = null;
        this.rate = '0';
      }
      return stored;
    });
  }
}
