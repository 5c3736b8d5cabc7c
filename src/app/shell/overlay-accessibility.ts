/**
 * Ionic hides the app's views from assistive technology while a blocking overlay is open,
 * and shows them again only when the overlay whose close *starts* sees no other one open.
 * Two overlays that close at overlapping times (two busy overlays, a busy overlay ending
 * on its timer while an alert or a window closes) each see the other and neither shows the
 * views again: every later screen stays hidden. This checks again once each close has
 * ended, and shows the views when no blocking overlay is left.
 */

/** The overlay parts Ionic reads to decide whether an overlay blocks the views. */
type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
};

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';
const CLOSED = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss', 'ionPickerDidDismiss'];

/** The element the views sit in: the one Ionic hides. */
function viewContainer(doc: Document): HTMLElement | null {
  return (doc.querySelector('ion-app') ?? doc.body).querySelector<HTMLElement>('ion-router-outlet, #ion-view-container-root');
}

/** An overlay on screen (or moving in or out) that takes the views out of reach. */
function blocks(el: OverlayElement, container: HTMLElement): boolean {
  return (
    (el.overlayIndex ?? 0) > 0 &&
    !el.classList.contains('overlay-hidden') &&
    el.focusTrap !== false &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0) &&
    // One inside the views never hid them.
    !container.contains(el)
  );
}

/** Shows the views again when no blocking overlay is left. */
export function releaseViewsIfUnblocked(doc: Document): void {
  const container = viewContainer(doc);
  if (!container) return;
  const open = [...doc.querySelectorAll<OverlayElement>(OVERLAYS)].some((el) => blocks(el, container));
  if (open) return;
  container.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

/** Watches every overlay close of the document for the rest of the app's run. */
export function keepViewsReachable(doc: Document = document): void {
  // The close event comes before the overlay is marked hidden and taken out: look once that
  // has run. A timer, since a microtask can run before the event's own dispatch returns.
  const check = (): void => void setTimeout(() => releaseViewsIfUnblocked(doc));
  for (const name of CLOSED) doc.addEventListener(name, check);
}
