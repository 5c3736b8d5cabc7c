import { holdSession } from '../../testing/owner';
import { TestBed } from '@angular/core/testing';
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
    window.open = () => null;
  });

  it('asks for the stored model\'s manuals and opens a web address in the system browser without options', async () => {
    await holdSession({ vehicle: { model_id: '2', model_name: 'Corsa', registered_no: 'R' } });
    kit.http.reply('get_owner_manual', { status: 200, data: [{ filename: 'https://x/a.pdf' }, { filename: 'ftp://x/b.pdf' }] });
    await page.ngOnInit();
    await settle(20);
    expect(kit.http.seen[0].fields.slice(1)).toEqual([['endpoint', 'get_owner_manual'], ['model_id', '2']]);
    expect(page.ownersmanual?.length).toBe(2);
    for (const manual of page.ownersmanual ?? []) page.openPDF(manual);
    expect(kit.ports.browser.opened).toEqual([{ url: 'https://x/a.pdf', target: '_system', options: undefined }]);
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);
  });

  it('without a stored vehicle sends nothing and closes the overlay', async () => {
    await page.ngOnInit();
    await settle(20);
    expect(kit.http.seen).toEqual([]);
    expect([page.showMsg, page.ownersmanual]).toEqual([false, undefined]);
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true]);
  });
});
