import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-feedbackmodal',
  templateUrl: './feedbackmodal.page.html',
  styleUrls: ['./feedbackmodal.page.scss'],
  standalone: false,
})
export class FeedbackmodalPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  ngOnInit(): void {
    // Nothing to load: the card thanks and leads home.
  }

  /** Closes the card, then opens the dashboard once it has gone. */
  async dismiss(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
    await this.nav.navigateRoot('/tabs/home');
  }
}
