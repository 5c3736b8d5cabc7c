/** The app's one side menu, opened, closed, enabled and disabled by this id. */
export const MENU_ID = 'first';

export interface MenuEntry {
  readonly title: string;
  readonly url: string;
  readonly icon: string;
}
