/*
 * Runs the warranty page against a fake HTTP port whose replies the test holds back and releases
 * one by one, so it controls the order of arrival. The page is built in an injection context
 * without rendering its template, which is why `ngOnInit` is called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { RawReply } from '../../platform/http/http.port';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { WarrantyInfoPage } from './warranty-info.page';

describe('WarrantyInfoPage', () => {
  useFakeClock();
  it('asks STANDARD, PT, EW at once and fills each card from its own reply, whatever the order of arrival', async () => {
    const kit: TestKit = testKit();
    kit.storage.data.set('VehicleData', { vin: 'VIN1' });
    const release = new Map<string, (r: RawReply) => void>();
    // Each request stays pending until the test calls the resolver stored under its
    // `WarrantyType`.
    kit.http.answers.set('GetWarrantyDetails', (r) => {
      const type = new URL(r.sent.url, 'http://x').searchParams.get('WarrantyType') ?? '';
      return new Promise<RawReply>((done) => release.set(type, done));
    });
    TestBed.configureTestingModule({ providers: kit.providers });
    const page = TestBed.runInInjectionContext(() => new WarrantyInfoPage());
    void page.ngOnInit();
    await settle();
    // No reply has been released yet, so seeing three requests here proves that none waits for
    // another.
    expect(kit.http.seen.map((r) => new URL(r.sent.url, 'http://x').search)).toEqual([
      '?VINNo=VIN1&WarrantyType=STANDARD',
      '?VINNo=VIN1&WarrantyType=PT',
      '?VINNo=VIN1&WarrantyType=EW',
    ]);
    const row = (r: object) => ({ status: 200, data: JSON.stringify({ ResponseData: { Table: [r] } }) });
    release.get('EW')?.(row({ ErroMessage: 'No EW warranty' }));
    await settle(10);
    expect(page.content).toEqual({ EW: { message: 'No EW warranty' } });
    // The empty error text selects the record, and KMS 0 counts as none in the standard card, so
    // only the end date is expected below.
    release.get('STANDARD')?.(row({ ErroMessage: '', WarrantyEndDate: '2019-03-18', KMS: 0 }));
    release.get('PT')?.({ status: 200, data: 'not json' });
    await settle(10);
    expect(page.rows('STANDARD')).toEqual({ endDate: 'Mar 18, 2019' });
    expect(page.content.PT).toBeUndefined();
    // Only the unreadable reply says it could not be loaded.
    expect(page.failed).toEqual({ PT: true });
    expect(page.cards.map((c) => c.type)).toEqual(['STANDARD', 'EW', 'PT']);
  });
});
