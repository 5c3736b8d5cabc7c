import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * A page's own busy overlay: compact style, its own text, no time limit. A close that
 * comes while the overlay is still being made closes it as soon as it shows, so the
 * overlay never outlives the request it stands for.
 */
export class PageOverlay {
  private overlay?: HTMLIonLoadingElement;
  private wanted = false;

  constructor(private readonly loadings: LoadingController) {}

  async present(message: string): Promise<void> {
    this.wanted = true;
    const overlay = await this.loadings.create({ message, mode: 'ios' });
    this.overlay = overlay;
    await overlay.present();
    if (!this.wanted) await overlay.dismiss();
  }

  async dismiss(): Promise<void> {
    this.wanted = false;
    await this.overlay?.dismiss().catch(() => undefined);
  }
}
