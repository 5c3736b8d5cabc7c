// Helpers of the dealers screens' end-to-end tests: steering the browser stand-ins of the
// permission, location, position and map ports, and reading what they were handed.

/** The seeded owner whose vehicle's distributor has emergency contacts. */
export const ROADSIDE = { email: 'roadside@velmora.test', password: 'Roadside1' };

/** Sets what the next permission request, location switch and position reading answer. */
export function steerLocation(page, { permission = 'granted', enabled = true, position, silent = false } = {}) {
  return page.evaluate(
    ([permission, enabled, position, silent]) => {
      const p = window.ownerAppPorts;
      p.permissions.answers.location = permission;
      p.permissions.asked.length = 0;
      p.locationMode.enabled = enabled;
      p.position.fixed = position ?? null;
      p.position.silent = silent;
      p.position.asked = 0;
    },
    [permission, enabled, position, silent],
  );
}

/** What the device ports were asked and handed so far. */
export function handedOver(page) {
  return page.evaluate(() => {
    const p = window.ownerAppPorts;
    return {
      permissions: [...p.permissions.asked],
      positions: p.position.asked,
      settingsOpened: p.locationMode.settingsOpened,
      dialled: [...p.phoneCall.dialled],
      routes: JSON.parse(JSON.stringify(p.navigation.routes)),
      opened: JSON.parse(JSON.stringify(p.browser.opened)),
    };
  });
}

/** Stops new tabs (route search, web sites) from opening while the ports are exercised. */
export function keepTabsClosed(page) {
  return page.evaluate(() => {
    window.open = () => null;
  });
}

/** Opens a dashboard tile by its text. */
export async function openTile(page, text) {
  await page.locator('app-home .tile', { hasText: text }).click();
}

/** Steers the stand-in map's address lookup: chosen addresses by "lat,lng" (null: none), or none at all, or no answer. */
export function steerAddresses(page, { addresses = {}, noAddress = false, silent = false } = {}) {
  return page.evaluate(
    ([addresses, noAddress, silent]) => Object.assign(window.ownerAppPorts.map, { addresses, noAddress, silent }),
    [addresses, noAddress, silent],
  );
}

/**
 * Keeps the answer to the next permission request back until `letPermissionGo(page)`, as a
 * slow system dialog would; `permissionAsked(page)` waits until the page has asked.
 */
export function holdPermission(page) {
  return page.evaluate(() => {
    const p = window.ownerAppPorts.permissions;
    const answer = p.request;
    p.request = (permission) =>
      new Promise((resolve) => {
        window.letPermissionGo = () => {
          p.request = answer;
          resolve(answer.call(p, permission));
        };
      });
  });
}

export const permissionAsked = (page) => page.waitForFunction(() => typeof window.letPermissionGo === 'function');

export const letPermissionGo = (page) => page.evaluate(() => window.letPermissionGo());

/** Ends a drag of the map's marker at a point, as the owner's finger would. */
export function dragMarker(page, lat, lng) {
  return page.evaluate(([lat, lng]) => window.ownerAppPorts.map.drag({ lat, lng }), [lat, lng]);
}

export { quietFor, until } from './harness.mjs';
