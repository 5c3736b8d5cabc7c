/*
 * Drives the notification list page as a plain object against fake HTTP, storage, browser and
 * overlays. The cases tell four endings of a load apart: a list, the empty notice, a failure and
 * no stored vehicle. They check the page's flags together with the stored `NotificationCount`,
 * which only an applied list may change. A last case covers which links the page opens.
 */
import { dropSession } from '../../testing/owner';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RawFailure } from '../../platform/http/http.port';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { NotificationhistoryPage } from './notificationhistory.page';

describe('NotificationhistoryPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: NotificationhistoryPage;
  const notices = [{ title: 'a', filename: 'https://x/a' }, { title: 'b' }, { title: 'c' }];

  beforeEach(() => {
    kit = testKit();
    // Entries need a stored vehicle: without one the page sends no request, as a later case shows.
    kit.storage.data.set('VehicleData', { country_id: '1', model_id: '2' });
    TestBed.configureTestingModule({ providers: [...kit.providers, provideRouter([])] });
    page = TestBed.runInInjectionContext(() => new NotificationhistoryPage());
    // Replaced so that no test can open a real window.
    window.open = () => null;
  });

  afterEach(() => page.ngOnDestroy());

  it('shows the notices in reply order and stores their count; a later 201 shows the empty notice and keeps the count', async () => {
    kit.http.reply('get_notification_list', { status: 200, data: notices });
    page.ngOnInit();
    await settle();
    expect(page.Notifications).toEqual(notices);
    expect([page.firstLoading(), page.showMessage, page.failed()]).toEqual([false, false, false]);
    expect(kit.storage.data.get('NotificationCount')).toBe(3);

    kit.http.reply('get_notification_list', { status: 201, message: 'No notification found', data: [] });
    // Called directly to stand for a later entry; awaiting it is enough here for the reply to be
    // applied.
    await page.onEnter();
    expect(page.Notifications).toEqual([]);
    expect(page.showMessage).toBe(true);
    // Still 3 from the first list: the empty notice clears the cards but does not write 0.
    expect(kit.storage.data.get('NotificationCount')).toBe(3);
  });

  // Each entry is a label and a function that sets up one kind of failure; the test calls it only
  // after a good load, so there are cards to keep.
  const failures: [string, () => void][] = [
    ['no answer', () => kit.http.answers.set('get_notification_list', new RawFailure(0, 'No connection'))],
    ['an error status', () => kit.http.answers.set('get_notification_list', new RawFailure(500, 'Server error'))],
    ['a body that is not JSON', () => kit.http.reply('get_notification_list', '<html>busy</html>')],
    ['a reply without its list', () => kit.http.reply('get_notification_list', { status: 500, message: 'Server busy', data: 'busy' })],
  ];
  it.each(failures)('%s: the cards and the stored count stay, the load counts as failed, and the next entry asks again', async (_, fail) => {
    // The good load replaces this 5 with 3. Reading 3 at the end therefore shows both that the
    // list was counted and that the failure left the count alone.
    kit.storage.data.set('NotificationCount', 5);
    kit.http.reply('get_notification_list', { status: 200, data: notices });
    await page.onEnter();
    fail();
    await page.onEnter();
    expect(page.Notifications).toEqual(notices);
    expect([page.showMessage, page.failed()]).toEqual([false, true]);
    expect(kit.storage.data.get('NotificationCount')).toBe(3);
    expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);

    kit.http.reply('get_notification_list', { status: 201, message: 'No notification found', data: [] });
    await page.onEnter();
    expect([page.showMessage, page.failed()]).toEqual([true, false]);
    // Three entries, three requests: a failure neither blocks nor answers the next one.
    expect(kit.http.seen.length).toBe(3);
  });

  it('after the empty notice a failed load counts as failed, not as empty; an answered empty list is neither', async () => {
    kit.http.reply('get_notification_list', { status: 201, data: [] });
    await page.onEnter();
    kit.http.answers.set('get_notification_list', new RawFailure(0, 'No connection'));
    await page.onEnter();
    expect(page.failed()).toBe(true);
    // Status 200 with an empty list is a real answer, so it ends the failed state without turning
    // on the empty notice, which belongs to 201.
    kit.http.reply('get_notification_list', { status: 200, data: [] });
    await page.onEnter();
    expect([page.Notifications, page.showMessage, page.failed()]).toEqual([[], false, false]);
  });

  it('without a stored vehicle sends nothing and closes the overlay', async () => {
    await dropSession();
    await page.onEnter();
    await settle(20);
    expect(kit.http.seen).toEqual([]);
    expect([page.firstLoading(), page.failed()]).toEqual([false, false]);
    // Exactly one overlay was opened, and it is closed although no request was ever sent.
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);
  });

  it('keeps no count from a list that came back after a sign-out', async () => {
    let answer: (reply: { status: number; data: string }) => void = () => undefined;
    // Keeps the request open and hands its resolver to the test, so the session can end while the
    // reply is still out.
    kit.http.answers.set('get_notification_list', () => new Promise((done) => (answer = done)));
    const entered = page.onEnter();
    await settle(20);
    await dropSession();
    // The body is JSON text, as the HTTP port delivers it. It is a valid list of three, so only
    // the ended session can be the reason that no count is stored.
    answer({ status: 200, data: JSON.stringify({ status: 200, data: notices }) });
    await entered;
    await settle(20);
    expect(kit.storage.data.has('NotificationCount')).toBe(false);
  });

  it('opens only web addresses, in the system browser with the url bar hidden', () => {
    // Seven links, two opened: just those starting with http or https pass, while an empty or
    // absent link and the other schemes are ignored without an error.
    for (const link of ['https://x/a', 'http://x/b', '', undefined, 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x']) page.openWebsite(link);
    expect(kit.ports.browser.opened).toEqual([
      { url: 'https://x/a', target: '_system', options: 'hideurlbar=yes,location=no' },
      { url: 'http://x/b', target: '_system', options: 'hideurlbar=yes,location=no' },
    ]);
  });
});
