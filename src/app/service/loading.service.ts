import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OverlayControllers } from './overlay-controllers';

/** The app's one busy overlay: "Please Wait...", closing by itself after 5000 ms. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controllers = new OverlayControllers(inject(Injector));
  private readonly translate = inject(TranslateService);

  /** One flag for the whole app: a close by any caller counts for every overlay being made. */
  isLoading = false;

  async loadingPresent(): Promise<void> {
    this.isLoading = true;
    const overlay = await (await this.controllers.loading()).create({
      message: this.translate.instant('HOME.Please Wait'),
      spinner: 'circles',
      mode: 'ios',
      duration: 5000,
    });
    await overlay.present();
    // A close that came while the overlay was being made found nothing; close it now.
    if (!this.isLoading) await overlay.dismiss();
  }

  async loadingDismiss(): Promise<void> {
    this.isLoading = false;
    // With no overlay on screen this rejects; that is not a fault.
    await (await this.controllers.loading()).dismiss().catch(() => undefined);
  }
}
