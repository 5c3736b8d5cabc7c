/*
 * Shows the text through Capacitor's dialog plugin, imported when a message is shown.
 */
import { MessageBoxPort } from './message-box.port';

export class DeviceMessageBox implements MessageBoxPort {
  async show(text: string): Promise<void> {
    const { Dialog } = await import('@capacitor/dialog');
    await Dialog.alert({ message: text });
  }
}
