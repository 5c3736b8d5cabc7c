// The scripted assistant: its topics, fixed replies and routes, the entries of the
// conversation, and how an assistant text is shown (plain text with its line breaks).

export interface ChatButton {
  readonly ButtonName: string;
}

export interface ChatEntry {
  readonly message: string;
  readonly type: string;
  readonly isButton?: boolean;
  readonly name?: string;
  readonly Buttons?: readonly ChatButton[];
}

export interface ChatTopic {
  readonly label: string;
  readonly reply: string;
  /** The confirmation's page word and the route "Okay" opens; none for the booking choice. */
  readonly page?: string;
  readonly route?: string;
}

const topic = (label: string, reply: string, route?: string, page = `${label} Page`): ChatTopic => ({ label, reply, page: route && page, route });

export const TOPICS: readonly ChatTopic[] = [
  topic(
    'My Dashboard',
    'The information of the Vehicle Purchase Date with Distributor/Dealer Name and, Last Service Date with Distributor/Dealer Service Station name will be displayed with the Last Service KMs done and the next KMs service milestone to perform service. Also, has information of various options available in the App.',
    '/tabs/home',
  ),
  topic('My Profile', 'Yes, you can see the Profile and edit the Profile Name, Mobile Number and eMail ID.', '/profile'),
  topic('Sold', 'This option will flag of the Vehicle as \u201Csold\u201D and will exit the App.', '/soldvehicle'),
  topic(
    'Application Tour',
    'You can get a tour of the App and its\u2019 features, something that will be helpful for you to navigate.',
    '/applicationtour',
  ),
  topic(
    'Choose Language',
    'Select from the language options available for a preferred view of all options available in the App in your local language. ',
    '/language',
  ),
  topic('Service Booking', 'Do select the In-App feature to book Service call for your registered Vehicle. '),
  topic(
    'Dealer Locater',
    'Anytime you are stuck to locate Service Distributor/Dealer location, do navigate through the live Google Map to follow the Dealer\u2019s location.',
    '/dealershiplocator',
  ),
  topic(
    'Parts Query',
    'Log any Part query you may have to replace in your Vehicle, photograph Upload facility also available for convenience.',
    '/partsquery',
  ),
  topic(
    'My Document',
    'Now you can upload any Documents related to your Vehicle or Driving License for quick reference. A helpful way of having documents available for a quick recall.',
    '/mydocuments',
  ),
  topic(
    'Break Down',
    'Now send a Breakdown request at the press of the button with location information to the closet Service Distributor/Dealer. Alternatively, you can also call the Service Dealer/Distributor after sending the Location information.',
    '/sos',
  ),
  topic(
    'Feedback and Concerns',
    'Do give us your feedback or concerns for the Sale, Service or any General observations that you may have, you experience with Velmora will help us improve our Service standards.',
    '/feedback',
  ),
  topic(
    'Warranty Information',
    'Now you can have all the Warranty information as committed during the Sale of the Vehicle by selecting the option.',
    '/warranty-info',
  ),
  topic(
    'Owners Manual',
    'Please select this option to view the Owner\u2019s Manual for a quick reference, this can come in handy while on the go.',
    '/ownersmanual',
  ),
  topic('Service History', 'All the Service entries will be available for a view anytime anywhere at a touch of the button.', '/bookinghistory'),
  topic(
    'Emergency Call',
    'Anytime in a day or night you wish to seek our service (24x7) for any urgent service call, do connect. This is available only in select Countries.',
    '/tabs/contact',
  ),
  topic(
    'Notification',
    'Now you can get notification from your local Distributor/Dealer for any good schemes launched by Velmora. ',
    '/tabs/notificationhistory',
    'Notification',
  ),
];

/** Markup's special characters written as entities, so an outside text shows as it is. */
export function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The greeting with the owner's name and the sixteen topic chips. */
export function greeting(userName: string): ChatEntry {
  return {
    message: ` Hi ,${escapeMarkup(userName)}! I am here to help you.<br/>Here some quick links I'm good at <br>`,
    type: 'bot',
    isButton: true,
    name: 'main',
    Buttons: TOPICS.map((t) => ({ ButtonName: t.label })),
  };
}

/** The owner's entry for a topic and the assistant's reply with "yes" and "no". */
export function topicReply(t: ChatTopic): readonly [ChatEntry, ChatEntry] {
  return [
    { message: t.label, type: 'human' },
    {
      message: `${t.reply} Looks like you are interested in ${t.label}. Do you want to proceed further ? <br>`,
      type: 'bot',
      isButton: true,
      name: t.label,
      Buttons: [{ ButtonName: 'yes' }, { ButtonName: 'no' }],
    },
  ];
}

export type ChipAction =
  | { readonly kind: 'reply'; readonly topic: ChatTopic }
  | { readonly kind: 'bookingChoice' }
  | { readonly kind: 'confirm'; readonly topic: ChatTopic }
  | { readonly kind: 'greet' }
  | { readonly kind: 'none' };

/** What a chip press does, read from the name of the entry that holds it and the chip's label. */
export function chipAction(entryName: string | undefined, chip: string): ChipAction {
  if (entryName === 'main') {
    const t = TOPICS.find((x) => x.label === chip);
    return t ? { kind: 'reply', topic: t } : { kind: 'none' };
  }
  const t = TOPICS.find((x) => x.label === entryName);
  if (!t) return { kind: 'none' };
  if (chip === 'no') return { kind: 'greet' };
  if (chip !== 'yes') return { kind: 'none' };
  return t.route ? { kind: 'confirm', topic: t } : { kind: 'bookingChoice' };
}

/** "Are you sure you want to redirect to <page word> ?" */
export function redirectQuestion(page: string): string {
  return `Are you sure you want to redirect to ${page} ?`;
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: '\u00A0' };

/** An assistant text as lines of plain text: only its line breaks act, every other character shows as it is. */
export function messageLines(markup: string): string[] {
  return markup.split(/<br\s*\/?>/i).map((line) => line.replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, e: string) => ENTITIES[e]));
}

function isEntry(value: unknown): value is ChatEntry {
  if (!value || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  const buttons = e['Buttons'];
  return (
    typeof e['message'] === 'string' &&
    typeof e['type'] === 'string' &&
    (e['isButton'] === undefined || typeof e['isButton'] === 'boolean') &&
    (e['name'] === undefined || typeof e['name'] === 'string') &&
    (buttons === undefined ||
      (Array.isArray(buttons) && buttons.every((b) => !!b && typeof b === 'object' && typeof (b as ChatButton).ButtonName === 'string')))
  );
}

/** A stored conversation, only when it is a list of well-formed entries. */
export function storedConversation(value: unknown): ChatEntry[] | undefined {
  return Array.isArray(value) && value.every(isEntry) ? (value as ChatEntry[]) : undefined;
}
