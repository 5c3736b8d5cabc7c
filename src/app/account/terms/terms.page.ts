import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_ACTIONS_PORT } from '../../platform/app-actions/app-actions.port';
import { LocalStoreService } from '../../service/local-store.service';

/** The buttons show only for a parameter that is the JSON text of an object whose `WithButton` is true. */
export function withButtons(parameter: string | null): boolean {
  try {
    const value: unknown = JSON.parse(parameter ?? '');
    return typeof value === 'object' && value !== null && (value as { WithButton?: unknown }).WithButton === true;
  } catch {
    return false;
  }
}

@Component({
  selector: 'app-terms',
  templateUrl: './terms.page.html',
  styleUrls: ['./terms.page.scss'],
  standalone: false,
})
export class TermsPage {
  private readonly store = inject(LocalStoreService);
  private readonly nav = inject(NavController);
  private readonly actions = inject(APP_ACTIONS_PORT);

  ShowFooter = false;
  readonly pictures = ['assets/TNC/1.jpg', 'assets/TNC/2.jpg', 'assets/TNC/3.jpg', 'assets/TNC/4.jpg'];
  /** The pictures after the first get their addresses only once the first is on screen. */
  laterPictures = false;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => (this.ShowFooter = withButtons(params.get('id'))));
  }

  firstDrawn(): void {
    if (this.laterPictures) return;
    // One frame for the first picture to be painted, then the rest may load.
    requestAnimationFrame(() => setTimeout(() => (this.laterPictures = true)));
  }

  Agree(): void {
    // A failed write leaves the page as it is.
    this.store.set('firstOpen', true).then(
      () => this.nav.navigateForward('login'),
      () => undefined,
    );
  }

  Disagree(): void {
    this.store.set('firstOpen', false).then(
      () => this.actions.quit(),
      () => undefined,
    );
  }
}
