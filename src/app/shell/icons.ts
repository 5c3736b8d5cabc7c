import { addIcons } from 'ionicons';
import {
  arrowBack,
  call,
  callOutline,
  chatbubblesOutline,
  checkbox,
  checkmark,
  eye,
  eyeOff,
  homeOutline,
  lockClosed,
  mail,
  notificationsOutline,
} from 'ionicons/icons';

/** The icons the app shows by name; each is bundled, nothing is fetched at run time. */
export function registerIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    call,
    'call-outline': callOutline,
    'chatbubbles-outline': chatbubblesOutline,
    checkbox,
    checkmark,
    eye,
    'eye-off': eyeOff,
    'home-outline': homeOutline,
    'lock-closed': lockClosed,
    mail,
    'notifications-outline': notificationsOutline,
  });
}
