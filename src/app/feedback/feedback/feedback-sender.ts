import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BackendService, CallFields } from '../../service/backend.service';
import { DealerDirectory } from '../../service/dealers';
import { NoticesService } from '../../service/notices.service';
import { Endpoint } from '../../service/operations';
import { DealerRecord, Id } from '../../service/records';
import { listOf, plainText } from '../../service/replies';
import { ModalPages } from '../../shared/modal-pages';
import { CheckState, FeedbackQuestion, judgeCheck, submitOutcome, unanswered } from './feedback-rules';

/** What the segments of the feedback page send, each request under the busy overlay. */
@Injectable()
export class FeedbackSender {
  readonly backend = inject(BackendService);
  private readonly notices = inject(NoticesService);
  private readonly modals = inject(ModalPages);
  private readonly directory = inject(DealerDirectory);
  private readonly translate = inject(TranslateService);

  toast(key: string): Promise<void> {
    return this.notices.toast({ key });
  }

  /** The check of one vehicle's sale or one service id. */
  async check(field: 'vehicle_id' | 'service_id', id: Id | undefined, type: 'Sales' | 'Service'): Promise<CheckState> {
    const reply = await this.backend.busy(() =>
      this.backend.call({ endpoint: 'check_if_can_give_feedback', [field]: id, feedback_type: type }),
    );
    return judgeCheck(reply);
  }

  /**
   * The questions of a kind: a new unanswered list, `kept` after a refusal (whose message
   * shows as a toast), or `failed` when no reply came.
   */
  async questions(type: 'Sales' | 'Service'): Promise<FeedbackQuestion[] | 'kept' | 'failed'> {
    const reply = await this.backend.busy(() => this.backend.call({ endpoint: 'get_feedback_questions_list', type }));
    if (!reply) return 'failed';
    const list = reply.status === 200 ? unanswered(reply.data) : undefined;
    if (list) return list;
    void this.notices.toast(plainText(reply.message));
    return 'kept';
  }

  /** The dealers of a country, whatever the reply's status; undefined when no reply came. */
  async dealers(country: Id | undefined): Promise<readonly DealerRecord[] | undefined> {
    const reply = await this.backend.busy(() => this.directory.list(country));
    return reply && listOf(reply);
  }

  /**
   * Sends a feedback and shows its outcome (a lost one tells the owner); true when it was
   * stored while its page is still shown, so the form may be cleared. The thank-you window
   * opens only then too: it would stand over the page the owner moved to.
   */
  async submit<E extends Endpoint>(fields: CallFields<E>): Promise<boolean> {
    const scope = this.backend.here();
    const outcome = submitOutcome(await this.backend.send(fields));
    if (outcome.kind === 'stored' && !scope.shown()) return false;
    if (outcome.kind === 'stored') void this.presentOptionModal();
    else if (outcome.kind === 'refused') void this.notices.messageBox(outcome.message);
    return outcome.kind === 'stored';
  }

  presentOptionModal(): Promise<HTMLIonModalElement> {
    return this.modals.open('feedbackThanks', {
      cssClass: 'feedback-modal-css',
      backdropDismiss: false,
      label: String(this.translate.instant('FB.THANK YOU')),
    });
  }
}
