import { InjectionToken } from '@angular/core';

/** The platform's own blocking message box: one text and one confirm button. */
export interface MessageBoxPort {
  show(text: string): Promise<void>;
}

export const MESSAGE_BOX_PORT = new InjectionToken<MessageBoxPort>('MessageBoxPort');
