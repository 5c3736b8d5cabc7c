/*
 * Shows a yes-or-no modal page and hands the choice made there to whoever opened it, as the data
 * of the modal's dismissal.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export type SoldChoice = 'yes' | 'no';

/** What the sold-confirmation modal closes with. */
export interface SoldConfirmation {
  readonly dismissed: true;
  readonly buttonclick: SoldChoice;
}

@Component({
  selector: 'app-optionsmodel',
  templateUrl: './optionsmodel.page.html',
  styleUrls: ['./optionsmodel.page.scss'],
  standalone: false,
})
export class OptionsmodelPage {
  private readonly modals = inject(ModalController);

  dismiss(buttonclick: SoldChoice): Promise<boolean> {
    // Naming the type here lets the compiler check the object's shape before it goes to the
    // controller.
    const result: SoldConfirmation = { dismissed: true, buttonclick };
    return this.modals.dismiss(result);
  }
}
