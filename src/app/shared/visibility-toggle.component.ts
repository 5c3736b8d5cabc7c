import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

export type PasswordFieldType = 'password' | 'text';
export type PasswordIcon = 'eye-off' | 'eye';

/** The other state of a password field: hidden shows "eye-off", shown in plain shows "eye". */
export function toggleVisibility(field: PasswordFieldType): { passwordField: PasswordFieldType; passwordicon: PasswordIcon } {
  return field === 'text' ? { passwordField: 'password', passwordicon: 'eye-off' } : { passwordField: 'text', passwordicon: 'eye' };
}

/** The eye button at the end of a password field; the page keeps the state and flips it on `toggle`. */
@Component({
  selector: 'app-visibility-toggle',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="visibility" fill="clear" color="medium" [attr.aria-label]="label()" (click)="toggle.emit()">
      <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: ['ion-button { margin: 0; }'],
})
export class VisibilityToggleComponent {
  readonly icon = input.required<PasswordIcon>();
  readonly toggle = output<void>();
  protected readonly label = computed(() => (this.icon() === 'eye-off' ? 'Show password' : 'Hide password'));
}
