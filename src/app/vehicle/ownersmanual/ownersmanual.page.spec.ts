/*
 * Drives the manual page against a faked backend, browser and overlay. A test first puts a vehicle
 * in the session and an answer in the fake HTTP port, then enters the page and reads its fields,
 * the requests seen and the overlays shown. The order matters, because entering the page starts
 * the load at once.
 */
import { holdSession } from '../../testing/owner';
import { TestBed } from '@angular/core/testing';
import { RawFailure } from '../../platform/http/http.port';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { OwnersmanualPage } from './ownersmanual.page';

describe('OwnersmanualPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: OwnersmanualPage;

  beforeEach(() => {
    kit = testKit();
    TestBed.configureTestingModule({ providers: kit.providers });
    page = TestBed.runInInjectionContext(() => new OwnersmanualPage());
    // Replaced so that no test can open a real window.
    window.open = () => null;
  });

  it('asks for the stored model\'s manuals and opens a web address in the system browser without options', async () => {
    await holdSession({ vehicle: { model_id: '2', model_name: 'Corsa', registered_no: 'R' } });
    kit.http.reply('get_owner_manual', { status: 200, data: [{ filename: 'https://x/a.pdf' }, { filename: 'ftp://x/b.pdf' }] });
    await page.ionViewWillEnter();
    await settle(20);
    // The first field is cut off and left unchecked; the rest must name the endpoint and the
    // stored model, in this order.
    expect(kit.http.seen[0].fields.slice(1)).toEqual([['endpoint', 'get_owner_manual'], ['model_id', '2']]);
    expect(page.ownersmanual?.length).toBe(2);
    // Both manuals are listed, but only the https one gets past webAddress, so two calls to
    // openPDF give one opened page.
    for (const manual of page.ownersmanual ?? []) page.openPDF(manual);
    expect(kit.ports.browser.opened).toEqual([{ url: 'https://x/a.pdf', target: '_system', options: undefined }]);
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);
  });

  it('without a stored vehicle sends nothing and closes the overlay', async () => {
    await page.ionViewWillEnter();
    await settle(20);
    expect(kit.http.seen).toEqual([]);
    // Having no vehicle ends the load before any outcome is judged, so both fields keep their
    // starting values.
    expect([page.showMsg, page.ownersmanual]).toEqual([false, undefined]);
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);
  });

  // The last column is the expected failed flag. Both 201 and an answered empty list count as
  // loaded; only a reply that manualOutcome can't use, or no reply, is a failure.
  it.each([
    ['no answer', new RawFailure(0, 'No connection'), true],
    ['an error status', new RawFailure(502, 'Bad gateway'), true],
    ['a body that is not JSON', { status: 200, data: 'Service unavailable' }, true],
    ['a reply without its list', { status: 200, data: JSON.stringify({ status: 200, data: 'none' }) }, true],
    ['a 201', { status: 200, data: JSON.stringify({ status: 201, message: 'No owner manual found' }) }, false],
    ['an answered empty list', { status: 200, data: JSON.stringify({ status: 200, data: [] }) }, false],
  ])('%s: failed is %s, and only a failure leaves the empty notice off', async (_, answer, failed) => {
    await holdSession({ vehicle: { model_id: '2' } });
    kit.http.answers.set('get_owner_manual', answer);
    await page.ionViewWillEnter();
    expect(page.failed()).toBe(failed);
    if (failed) expect([page.showMsg, page.ownersmanual]).toEqual([false, undefined]);
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);
  });

  // The first entry fails and the second loads one manual. The third finds a finished load and
  // sends nothing, which leaves two requests in all.
  it('a later entry asks again only after a failed load', async () => {
    await holdSession({ vehicle: { model_id: '2' } });
    kit.http.answers.set('get_owner_manual', new RawFailure(0, 'No connection'));
    await page.ionViewWillEnter();
    kit.http.reply('get_owner_manual', { status: 200, data: [{ filename: 'https://x/a.pdf' }] });
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect([kit.http.seen.length, page.failed(), page.ownersmanual?.length]).toEqual([2, false, 1]);
  });
});
