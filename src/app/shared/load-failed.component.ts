import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NOT_LOADED_TEXT } from '../service/notices.service';

/**
 * The one line a screen shows while its latest load brought nothing readable: above the rows it
 * keeps from before, and in place of its empty-state text.
 */
@Component({
  selector: 'app-load-failed',
  imports: [TranslatePipe],
  template: `<p class="load-failed" role="status">{{ text | translate }}</p>`,
  styles: [':host { display: block; } .load-failed { margin: 16px; text-align: center; color: var(--ion-color-medium); }'],
})
export class LoadFailedComponent {
  protected readonly text = NOT_LOADED_TEXT;
}
