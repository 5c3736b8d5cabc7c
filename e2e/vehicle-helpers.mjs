// Helpers of the dashboard and vehicle tests: the dashboard once loaded, its facts as
// shown, and a count of the busy overlays that have opened.
import { noOverlay, signIn, storeContents } from './harness.mjs';

export { noOverlay };

export const GARAGE = { email: 'garage@velmora.test', password: 'Garage1234' };

/** Signed in (demo owner unless told), on the dashboard with its card filled and no overlay. */
export async function dashboard(h, account, options) {
  const page = await h.newPage(options);
  await signIn(page, account);
  await page.locator('app-home .sale-dealer').waitFor();
  await noOverlay(page);
  await countOverlays(page);
  return page;
}

/** Starts counting the busy overlays that open from now on (`overlaysOpened`). */
export function countOverlays(page) {
  return page.evaluate(() => {
    window.overlaysOpened = 0;
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n.nodeName === 'ION-LOADING') window.overlaysOpened++;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export const overlaysOpened = (page) => page.evaluate(() => window.overlaysOpened);

/** What the dashboard shows: header, card, marks and model picture. */
export function shown(page) {
  return page.locator('app-home').evaluate((home) => {
    const text = (sel) => home.querySelector(sel)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;
    return {
      registration: text('.vehicle-drop-down .registration'),
      saleDate: text('.sale-date'),
      serviceDate: text('.service-date'),
      saleLine: text('.sale-dealer'),
      serviceLine: text('.service-dealer'),
      marks: [...home.querySelectorAll('.mark')].map((m) => m.innerText.replace(/\s+/g, ' ').trim()),
      picture: home.querySelector('img.model')?.getAttribute('src') ?? null,
    };
  });
}

/** The owner's vehicles as the login stored them, by registration number. */
export async function storedVehicles(page) {
  const { UserData } = await storeContents(page);
  return Object.fromEntries(UserData.data.vehicle.map((v) => [v.registered_no, v]));
}

/** Publishes on the app's event bus as the vehicle switcher does. */
export function publish(page, topic, ...args) {
  return page.evaluate(([t, a]) => window.ownerAppPorts.events.publish(t, ...a), [topic, args]);
}
