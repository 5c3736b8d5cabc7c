/*
 * Registers a fixed set of icons with Ionicons under the names that templates use. An icon has to
 * be both imported and listed in the call to be found by name.
 */
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowBack,
  call,
  callOutline,
  camera as cameraIcon,
  chatbubblesOutline,
  checkbox,
  checkmark,
  checkmarkCircle,
  chevronDown,
  chevronDownCircleOutline,
  close as closeIcon,
  cloudUpload,
  document as documentIcon,
  eye,
  eyeOff,
  globe,
  home,
  homeOutline,
  images as imagesIcon,
  location,
  lockClosed,
  mail,
  navigate,
  notificationsOutline,
  trash,
  warning,
} from 'ionicons/icons';

/**
 * Shared by all callers, so repeated calls, as from several test suites, register the set only
 * once.
 */
let registered = false;

/** The icons the app shows by name; each is bundled, nothing is fetched at run time. */
export function registerIcons(): void {
  if (registered) return;
  registered = true;
  // The keys are the names looked up. Some drawings go by a second name: 'images' and 'md-images'
  // share one, while the trash and document icons exist only under their 'md-' names.
  addIcons({
    'add-circle-outline': addCircleOutline,
    'arrow-back': arrowBack,
    call,
    'call-outline': callOutline,
    camera: cameraIcon,
    'chatbubbles-outline': chatbubblesOutline,
    checkbox,
    checkmark,
    'checkmark-circle': checkmarkCircle,
    'chevron-down': chevronDown,
    'chevron-down-circle-outline': chevronDownCircleOutline,
    close: closeIcon,
    'cloud-upload': cloudUpload,
    eye,
    'eye-off': eyeOff,
    globe,
    home,
    'home-outline': homeOutline,
    images: imagesIcon,
    location,
    'lock-closed': lockClosed,
    mail,
    'md-document': documentIcon,
    'md-images': imagesIcon,
    'md-trash': trash,
    navigate,
    'notifications-outline': notificationsOutline,
    warning,
  });
}
