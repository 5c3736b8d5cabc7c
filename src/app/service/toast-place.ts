/** A box on screen, in CSS pixels from the viewport's top left corner. */
export interface ScreenBox {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * A one-line toast of the toolkit's phone style, and its gap to the screen's edges and to an
 * element it is placed above.
 */
export const TOAST_BOX = { height: 48, gap: 8 } as const;

/**
 * Where a bottom toast stands clear of the screen's buttons: the index of the button to stand
 * just above, or undefined for its own place at the bottom (nothing there to cover, or no free
 * room anywhere). It climbs above each button it would cover until it covers none.
 */
export function toastAnchor(buttons: readonly ScreenBox[], view: { readonly width: number; readonly height: number }, toast = TOAST_BOX): number | undefined {
  const left = toast.gap;
  const right = view.width - toast.gap;
  let bottom = view.height - toast.gap;
  let anchor: number | undefined;
  for (;;) {
    const top = bottom - toast.height;
    if (top < 0) return undefined;
    let highest: number | undefined;
    buttons.forEach((b, i) => {
      const covered = b.bottom > top && b.top < bottom && b.right > left && b.left < right && b.bottom > b.top && b.right > b.left;
      if (covered && (highest === undefined || b.top < buttons[highest].top)) highest = i;
    });
    if (highest === undefined) return anchor;
    anchor = highest;
    bottom = buttons[highest].top - toast.gap;
  }
}

/** What the owner can tap: the toolkit's buttons, native ones and anything acting as one. */
const BUTTONS = [
  'button', 'a[href]', '[role="button"]', 'ion-button', 'ion-fab-button', 'ion-back-button', 'ion-menu-button', 'ion-segment-button', 'ion-tab-button',
  'ion-item[button]', 'ion-item[href]',
].join(',');

/** The button a bottom toast stands above to cover none of those shown, if one is in its way. */
export function clearOfButtons(document: Document): HTMLElement | undefined {
  const view = document.defaultView;
  if (!view) return undefined;
  const shown = [...document.querySelectorAll<HTMLElement>(BUTTONS)].filter((b) => b.getClientRects().length && !b.closest('ion-toast'));
  const index = toastAnchor(shown.map((b) => b.getBoundingClientRect()), { width: view.innerWidth, height: view.innerHeight });
  return index === undefined ? undefined : shown[index];
}
