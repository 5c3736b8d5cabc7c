/*
 * Shows the feedback text box with its length counter and shares the text with the parent through
 * a two-way model. Each input event sets the model, which updates the box and the counter and
 * tells the parent.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';

/** A segment's feedback text: at most 400 characters, with its counter under it. */
@Component({
  selector: 'app-feedback-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="text-box" lines="none">
      <ion-textarea
        [label]="'FB.Leave a feedback' | translate"
        labelPlacement="floating"
        [placeholder]="'FB.Type here' | translate"
        [rows]="6"
        [cols]="20"
        [maxlength]="400"
        [value]="text()"
        (ionInput)="typed($event)"
      ></ion-textarea>
    </ion-item>
    <p class="counter">{{ text().length }} / 400 ({{ 'FB.maximum 400 words' | translate }})</p>
  `,
  styles: `
    .text-box { border: 1px solid #d7d8da; border-radius: 4px; margin: 12px 0 4px; }
    /* The toolkit sizes a field with a column count to those columns: the text takes the whole box. */
    .text-box ion-textarea[cols] { width: 100%; }
    .counter { text-align: right; font-size: 12px; color: #595959; margin: 0 0 12px; }
  `,
})
export class FeedbackTextComponent {
  readonly text = model('');

  typed(event: CustomEvent<{ value?: string | null }>): void {
    // The event may carry null or no value; an empty text keeps the template's text().length
    // working.
    this.text.set(event.detail.value ?? '');
  }
}
