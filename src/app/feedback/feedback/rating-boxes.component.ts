import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RATING_VALUES } from './feedback-rules';

/** One row of the ten rating boxes with the chip of the chosen value under it. */
@Component({
  selector: 'app-rating-boxes',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid class="boxes" role="group" [attr.aria-label]="label()">
      <ion-row>
        @for (value of values; track value) {
          <ion-col [size]="+value > 8 ? 2 : 1" [class]="'box box-' + value">
            <ion-button fill="clear" expand="full" [attr.aria-pressed]="value === chosen()" (click)="rated.emit(value)">{{ value }}</ion-button>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
    @if (chip()) {
      <div class="chip-line"><ion-chip color="secondary">{{ chip() }}</ion-chip></div>
    }
  `,
  styles: `
    .boxes { padding: 0; border-left: 1px solid #000; }
    ion-col.box { padding: 0; border: 1px solid #000; border-left: 0; background: red; }
    ion-col.box-9 { background: #ffcc33; }
    /* White on amber is too faint to read. */
    ion-col.box-9 ion-button { --color: #000; }
    ion-col.box-10 { background: green; }
    ion-button { margin: 0; height: 36px; --color: #fff; font-weight: 700; font-size: 19px; --padding-start: 0; --padding-end: 0; }
    .chip-line { text-align: center; }
    ion-chip { color: #000; font-weight: 600; }
  `,
})
export class RatingBoxesComponent {
  /** Names the row for screen readers: the question, or the rating it gives. */
  readonly label = input('');
  /** The chip under the boxes ("9 Happy"); none while empty. */
  readonly chip = input('');
  /** The chosen value ("1" to "10"), told to screen readers as the pressed box. */
  readonly chosen = input<string | undefined>('');
  readonly rated = output<string>();

  readonly values = RATING_VALUES;
}
