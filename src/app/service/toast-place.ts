/** A box on screen, in CSS pixels from the viewport's top left corner. */
export interface ScreenBox {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * A one-line toast of the toolkit's phone style, and its gap to the screen's edges and to an
 * element it is placed beside.
 */
export const TOAST_BOX = { height: 48, gap: 8 } as const;

/** The edge of the screen a toast stands at. */
export type ToastSide = 'top' | 'bottom';

/**
 * Where a toast stands clear of the screen's buttons: the index of the button to stand just
 * above (a bottom toast) or below (a top one), or undefined for its own place at the edge
 * (nothing there to cover, or no free room anywhere). It moves past each button it would cover
 * until it covers none.
 */
export function toastAnchor(
  buttons: readonly ScreenBox[],
  view: { readonly width: number; readonly height: number },
  toast: { readonly height: number; readonly gap: number } = TOAST_BOX,
  side: ToastSide = 'bottom',
): number | undefined {
  const up = side === 'bottom';
  const left = toast.gap;
  const right = view.width - toast.gap;
  // The band's edge that faces the middle of the screen.
  let edge = up ? view.height - toast.gap : toast.gap;
  let anchor: number | undefined;
  for (;;) {
    const top = up ? edge - toast.height : edge;
    const bottom = top + toast.height;
    if (top < 0 || bottom > view.height) return undefined;
    let next: number | undefined;
    buttons.forEach((b, i) => {
      const covered = b.bottom > top && b.top < bottom && b.right > left && b.left < right && b.bottom > b.top && b.right > b.left;
      if (!covered) return;
      if (next === undefined || (up ? b.top < buttons[next].top : b.bottom > buttons[next].bottom)) next = i;
    });
    if (next === undefined) return anchor;
    anchor = next;
    edge = up ? buttons[next].top - toast.gap : buttons[next].bottom + toast.gap;
  }
}

/** What the owner can tap: the toolkit's buttons, native ones and anything acting as one. */
const BUTTONS = [
  'button', 'a[href]', '[role="button"]', 'ion-button', 'ion-fab-button', 'ion-back-button', 'ion-menu-button', 'ion-segment-button', 'ion-tab-button',
  'ion-item[button]', 'ion-item[href]',
].join(',');

/** How high the toolkit's phone-style toast draws this text: a long one (a long translation) wraps. */
function toastHeight(document: Document, message: string, viewWidth: number): number {
  const probe = document.createElement('div');
  probe.textContent = message;
  // The toast's own measures: 8 px from each edge, at most 700 px wide, its text 14 px on 20 px lines inside 16 and 14 px.
  Object.assign(probe.style, {
    position: 'absolute', visibility: 'hidden', top: '0', left: '0', boxSizing: 'border-box',
    width: `${Math.min(viewWidth - 2 * TOAST_BOX.gap, 700)}px`, padding: '14px 16px',
    fontFamily: 'var(--ion-font-family, inherit)', fontSize: '0.875rem', lineHeight: '1.25rem', whiteSpace: 'normal',
  });
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.max(TOAST_BOX.height, height);
}

/** The button a toast of this text stands beside to cover none of those shown, if one is in its way. */
export function clearOfButtons(document: Document, message: string, side: ToastSide = 'bottom'): HTMLElement | undefined {
  const view = document.defaultView;
  if (!view) return undefined;
  const shown = [...document.querySelectorAll<HTMLElement>(BUTTONS)].filter((b) => b.getClientRects().length && !b.closest('ion-toast'));
  const toast = { height: toastHeight(document, message, view.innerWidth), gap: TOAST_BOX.gap };
  const index = toastAnchor(shown.map((b) => b.getBoundingClientRect()), { width: view.innerWidth, height: view.innerHeight }, toast, side);
  return index === undefined ? undefined : shown[index];
}
