import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from './loading.service';
import type { NoticeText } from './notices.service';
import { OverlayControllers } from './overlay-controllers';

/**
 * A screen's own overlay, as against the shared "Please Wait..." one: its own text, the
 * compact style, no time limit unless given, and only its own handle closes it.
 */
export interface OwnOverlay {
  readonly text: NoticeText;
  readonly spinner?: 'circles';
  readonly limitMs?: number;
}

/** One overlay on screen. Only the first close counts, so two loads may both ask to end it. */
export interface BusyOverlay {
  close(): Promise<void>;
}

/**
 * Every busy overlay of the app. Without options it is the shared one (closing by itself
 * after 5000 ms, a close ending the top-most one); with options a screen's own.
 */
@Injectable({ providedIn: 'root' })
export class BusyService {
  private readonly loading = inject(LoadingService);
  private readonly controllers = new OverlayControllers(inject(Injector));
  private readonly translate = inject(TranslateService);

  open(own?: OwnOverlay): BusyOverlay {
    return once(own ? this.openOwn(own) : this.openShared());
  }

  /** Runs `work` under an overlay that always ends with it. */
  async around<T>(work: () => Promise<T>, own?: OwnOverlay): Promise<T> {
    const overlay = this.open(own);
    try {
      return await work();
    } finally {
      void overlay.close();
    }
  }

  private openShared(): () => Promise<void> {
    void this.loading.loadingPresent();
    return () => this.loading.loadingDismiss();
  }

  private openOwn({ text, spinner, limitMs }: OwnOverlay): () => Promise<void> {
    let wanted = true;
    const message = typeof text === 'string' ? text : String(this.translate.instant(text.key) ?? '');
    const shown = this.controllers
      .loading()
      .then((c) => c.create({ message, mode: 'ios', ...(spinner && { spinner }), ...(limitMs !== undefined && { duration: limitMs }) }))
      .then(async (overlay) => {
        await overlay.present();
        // A close that came while it was being made finds it now.
        if (!wanted) await overlay.dismiss();
        return overlay;
      })
      .catch(() => undefined);
    return async () => {
      wanted = false;
      await (await shown)?.dismiss().catch(() => undefined);
    };
  }
}

function once(close: () => Promise<void>): BusyOverlay {
  let closed: Promise<void> | undefined;
  return { close: () => (closed ??= close()) };
}
