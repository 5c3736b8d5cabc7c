/*
 * Compares the two ways a route is handed over: the phone's `geo:` address, which drops the start,
 * and the browser's directions link, which keeps it as `origin`.
 */
import { DeviceNavigation } from './navigation.device';
import { NavigationPort, directionsUrl } from './navigation.port';

describe('the route hand-over', () => {
  it('gives the phone navigation app the destination alone, leaving the start to its own position', async () => {
    const opened: string[] = [];
    // The injected opener records addresses instead of launching an app. Typing the variable as
    // the port lets the test pass a start, which the device class's own signature does not take.
    const nav: NavigationPort = new DeviceNavigation(async (url) => void opened.push(url));
    await nav.navigate({ latitude: 27.7172, longitude: 85.324 }, { latitude: 23.81, longitude: 90.41 });
    await nav.navigate({ latitude: -33.8688197, longitude: 1e-7 });
    expect(opened).toEqual(['geo:0,0?q=27.7172,85.324', 'geo:0,0?q=-33.8688197,0.0000001']);
  });

  it('keeps the start in the web directions of a browser', () => {
    const url = new URL(directionsUrl({ latitude: 27.7172, longitude: 85.324 }, { latitude: 23.81, longitude: 90.41 }));
    expect(url.searchParams.get('destination')).toBe('27.7172,85.324');
    expect(url.searchParams.get('origin')).toBe('23.81,90.41');
    expect(new URL(directionsUrl({ latitude: 1, longitude: 2 })).searchParams.has('origin')).toBe(false);
  });
});
