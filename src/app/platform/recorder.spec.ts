import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePlatformPorts } from './platform.providers';
import { PHONE_CALL_PORT } from './phone-call/phone-call.port';
import { record } from './recorder';

describe('the browser stand-ins\' records', () => {
  // window outlives each TestBed, so an entry left by the first test would fail the release-build
  // one.
  afterEach(() => delete window.ownerAppPorts);

  async function startWith(exposeRecorder: boolean): Promise<void> {
    TestBed.configureTestingModule({ providers: [providePlatformPorts(false, exposeRecorder)] });
    // Initialisers may finish asynchronously; window is looked at only after they are done.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  it('are shown on window.ownerAppPorts in a test build, the same objects the app uses', async () => {
    await startWith(true);
    expect(window.ownerAppPorts?.phoneCall).toBe(TestBed.inject(PHONE_CALL_PORT));
  });

  it('are not shown in a release build, and its lists keep nothing', async () => {
    await startWith(false);
    expect(window.ownerAppPorts).toBeUndefined();
    const unkept = record<string>(false);
    unkept.push('model7');
    expect(unkept).toEqual([]);
    const kept = record<string>(true);
    kept.push('model7');
    expect(kept).toEqual(['model7']);
  });
});
