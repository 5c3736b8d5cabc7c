import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { OverlayControllers } from '../service/overlay-controllers';

/** The modal pages that screens of other areas open, by name; the root module fills the table. */
export type ModalPageName = 'vehicleSwitcher' | 'soldConfirmation' | 'bookingChoice' | 'feedbackThanks';

/** Each name loads its page's code (module and class) the first time it opens. */
export const MODAL_PAGES = new InjectionToken<Readonly<Record<ModalPageName, () => Promise<Type<unknown>>>>>('ModalPages');

export interface ModalPageOptions {
  readonly cssClass?: string;
  readonly backdropDismiss?: boolean;
  readonly componentProps?: Record<string, unknown>;
  /** The window's accessible name, for a card without a heading bar. */
  readonly label?: string;
  /** Further attributes of the window. */
  readonly htmlAttributes?: Readonly<Record<string, string>>;
}

/** Opens a modal page by name, so that no area imports another area's page. */
@Injectable({ providedIn: 'root' })
export class ModalPages {
  private readonly pages = inject(MODAL_PAGES);
  private readonly controllers = new OverlayControllers(inject(Injector));

  async open(name: ModalPageName, { label, htmlAttributes, ...options }: ModalPageOptions = {}): Promise<HTMLIonModalElement> {
    const attributes = label || htmlAttributes ? { ...htmlAttributes, ...(label ? { 'aria-label': label } : {}) } : undefined;
    const [modals, component] = await Promise.all([this.controllers.modal(), this.pages[name]()]);
    const modal = await modals.create({ component, ...options, htmlAttributes: attributes });
    await modal.present();
    return modal;
  }
}
