/*
 * Checks when the app's views are given back to assistive technology after overlays close. Each
 * table case builds a page whose views are already hidden, calls the release directly and looks at
 * both marks; the last test goes through the event listeners instead.
 */
import { settle, useFakeClock } from '../testing/fakes';
import { keepViewsReachable, releaseViewsIfUnblocked } from './overlay-accessibility';

/**
 * inside puts the overlay within the router outlet instead of beside it, and hidden marks it as
 * already closed.
 */
type Overlay = { tag: string; inside?: boolean; hidden?: boolean; props?: Record<string, unknown> };

/** An app whose views Ionic left hidden, with the given overlays in it. */
function app(overlays: Overlay[]): HTMLElement {
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  const outlet = document.querySelector<HTMLElement>('ion-router-outlet')!;
  overlays.forEach(({ tag, inside, hidden, props }, i) => {
    const el = Object.assign(document.createElement(tag), { overlayIndex: i + 1 }, props);
    if (hidden) el.classList.add('overlay-hidden');
    (inside ? outlet : document.querySelector('ion-app')!).append(el);
  });
  return outlet;
}

describe('views kept reachable after overlays close', () => {
  useFakeClock();
  // The second value says whether the views must stay hidden. The case with one closed and one
  // open ion-loading shows that a single blocking overlay is enough.
  it.each<[string, boolean, Overlay[]]>([
    ['no overlay', false, []],
    ['only closed overlays', false, [{ tag: 'ion-loading', hidden: true }, { tag: 'ion-alert', hidden: true }]],
    ['a toast', false, [{ tag: 'ion-toast' }]],
    ['a window inside the views', false, [{ tag: 'ion-modal', inside: true }]],
    ['a sheet window that lets the views be used', false, [{ tag: 'ion-modal', props: { backdropBreakpoint: 0.5 } }]],
    ['a window without a focus trap', false, [{ tag: 'ion-modal', props: { focusTrap: false } }]],
    ['an overlay made but not yet shown', false, [{ tag: 'ion-loading', props: { overlayIndex: 0 } }]],
    ['a busy overlay still on screen', true, [{ tag: 'ion-loading', hidden: true }, { tag: 'ion-loading' }]],
    ['an alert still on screen', true, [{ tag: 'ion-alert' }]],
  ])('with %s left the views stay hidden: %s', (_label, stayHidden, overlays) => {
    const outlet = app(overlays);
    releaseViewsIfUnblocked(document);
    // The attribute and the body class must change together, or the views would be readable but
    // still unable to scroll, or the reverse.
    expect(outlet.getAttribute('aria-hidden')).toBe(stayHidden ? 'true' : null);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(stayHidden);
  });

  it('looks again once a close has run to its end, not at the close event', async () => {
    const outlet = app([{ tag: 'ion-loading' }]);
    const loading = document.querySelector('ion-loading')!;
    keepViewsReachable(document);
    // Ionic marks the overlay hidden and takes it out in the same run as the event.
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    loading.classList.add('overlay-hidden');
    loading.remove();
    // The check runs from a timer set by the close event, so the result can be read only after
    // timers have run.
    await settle(0);
    expect(outlet.getAttribute('aria-hidden')).toBeNull();
  });
});
