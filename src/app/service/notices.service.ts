import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetButton, AlertButton, AlertInput } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { MESSAGE_BOX_PORT } from '../platform/message-box/message-box.port';
import { OverlayControllers, loadedToastPlace, toastPlace } from './overlay-controllers';

/** A text for the owner: as it stands, or the translation of a table key. */
export type NoticeText = string | { readonly key: string };

/** The one text of a lost send; a failed list load shows `NOT_LOADED_TEXT`. */
export const NOT_SENT_TEXT: NoticeText = { key: 'HOME.Not sent' };
export const NOT_LOADED_TEXT = 'HOME.Not loaded';

export interface ToastOptions {
  /** 2000 ms unless a screen says otherwise. */
  readonly duration?: number;
  readonly position?: 'top' | 'middle' | 'bottom';
  /** The platform's style unless a screen asks for one. */
  readonly mode?: 'ios' | 'md';
  readonly color?: string;
}

export interface AlertOptions {
  readonly header?: NoticeText;
  readonly subHeader?: NoticeText;
  readonly message?: NoticeText;
  readonly buttons: readonly (AlertButton | NoticeText)[];
  readonly inputs?: AlertInput[];
  /** "ios" (the compact style) unless a screen says otherwise. */
  readonly mode?: 'ios' | 'md';
  readonly backdropDismiss?: boolean;
  readonly cssClass?: string;
}

export interface SheetButton {
  readonly text: NoticeText;
  readonly icon?: string;
  readonly handler: () => void;
}

export interface SheetOptions {
  readonly header: NoticeText;
  /** A line under the header, such as the failed line of the list the buttons come from. */
  readonly subHeader?: NoticeText;
  readonly buttons: readonly SheetButton[];
  readonly cssClass?: string;
}

/** An action sheet on screen: its buttons and line can change while it is open (a list that landed late). */
export interface OpenSheet {
  update(content: Pick<SheetOptions, 'buttons' | 'subHeader'>): void;
  /** Settles once the sheet has gone, by a button or a tap beside it. */
  readonly closed: Promise<void>;
}

/**
 * Every toast, alert, action sheet and plain message box of the app. An empty text is never shown:
 * a reply that lacks its message leaves one console line instead of an empty box.
 */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly controllers = new OverlayControllers(inject(Injector));
  private readonly messageBoxPort = inject(MESSAGE_BOX_PORT);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** A top or bottom toast stands clear of the screen's buttons: the owner's next tap may be on one of them. */
  async toast(text: NoticeText, { duration = 2000, position = 'bottom', mode, color }: ToastOptions = {}): Promise<void> {
    const message = this.text(text);
    if (!message.trim()) return emptyNotice('toast');
    const controller = await this.controllers.toast();
    const side = position === 'middle' ? undefined : position;
    // Without its placing code (never fetched) a toast stands in its own place all the same.
    const place = side && (loadedToastPlace() ?? (await toastPlace().catch(() => undefined)));
    const positionAnchor = side && place?.clearOfButtons(this.document, message, side);
    const toast = await controller.create({ message, duration, position, ...(mode && { mode }), ...(color && { color }), ...(positionAnchor && { positionAnchor }) });
    await toast.present();
  }

  /** Shows an alert and resolves with the role of the button that closed it. */
  async alert(options: AlertOptions): Promise<string | undefined> {
    const header = this.text(options.header);
    const subHeader = this.text(options.subHeader);
    const message = this.text(options.message);
    // Blanks only count as no text.
    const name = [header, subHeader, message].find((t) => t.trim()) ?? '';
    if (!name) {
      emptyNotice('alert');
      return undefined;
    }
    const alert = await (await this.controllers.alert()).create({
      mode: options.mode ?? 'ios',
      header: header || undefined,
      subHeader: subHeader || undefined,
      message: message || undefined,
      // Ionic keeps its own defaults only for options left out: an undefined `inputs` breaks the alert.
      ...(options.inputs && { inputs: options.inputs }),
      ...(options.backdropDismiss !== undefined && { backdropDismiss: options.backdropDismiss }),
      cssClass: options.cssClass,
      buttons: options.buttons.map((b) => (typeof b === 'string' || 'key' in b ? this.text(b) : b)),
      // The dialog's accessible name: its header, or its text when it has none.
      htmlAttributes: header ? undefined : { 'aria-label': name },
    });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  /** Asks with a cancel and a confirm button; true when the confirm button closed it. */
  async confirm(options: Omit<AlertOptions, 'buttons'> & { readonly cancel: NoticeText; readonly ok: NoticeText }): Promise<boolean> {
    const role = await this.alert({
      ...options,
      buttons: [
        { text: this.text(options.cancel), role: 'cancel' },
        { text: this.text(options.ok), role: 'confirm' },
      ],
    });
    return role === 'confirm';
  }

  /** Shows an action sheet; a button runs its handler and closes it, a tap beside it only closes it. */
  async actionSheet({ header, subHeader, buttons, cssClass }: SheetOptions): Promise<OpenSheet> {
    const line = this.text(subHeader);
    const sheet = await (await this.controllers.actionSheet()).create({
      header: this.text(header),
      ...(line && { subHeader: line }),
      ...(cssClass && { cssClass }),
      buttons: this.sheetButtons(buttons),
    });
    await sheet.present();
    return {
      update: (content) => {
        sheet.subHeader = this.text(content.subHeader) || undefined;
        sheet.buttons = this.sheetButtons(content.buttons);
      },
      closed: sheet.onDidDismiss().then(() => undefined),
    };
  }

  /** A send that went out and brought nothing readable back: the screen's own text, or the shared one. */
  notSent(own?: NoticeText): Promise<void> {
    return this.toast(own ?? NOT_SENT_TEXT);
  }

  /** The platform's plain message box, one text and one confirm button. */
  async messageBox(text: NoticeText): Promise<void> {
    const message = this.text(text);
    if (!message.trim()) return emptyNotice('message box');
    await this.messageBoxPort.show(message);
  }

  private sheetButtons(buttons: readonly SheetButton[]): ActionSheetButton[] {
    return buttons.map(({ text, icon, handler }) => ({ text: this.text(text), ...(icon && { icon }), handler }));
  }

  private text(text: NoticeText | undefined): string {
    if (text === undefined) return '';
    return typeof text === 'string' ? text : String(this.translate.instant(text.key) ?? '');
  }
}

function emptyNotice(kind: string): void {
  console.warn(`${kind} not shown: no text`);
}
