/*
 * Runs the parts history page against faked HTTP answers and checks which state the user gets: the
 * list, the empty-history message or the failure notice. A helper plants or removes the answer for
 * the endpoint, enters the page and lets pending work settle, so a test reads as a sequence of
 * entries. The page is built in an injection context without rendering its template, so the tests
 * look at its signals.
 */
import { TestBed } from '@angular/core/testing';
import { RawFailure } from '../../platform/http/http.port';
import { Answer, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { PartshistoryPage } from './partshistory.page';

describe('PartshistoryPage', () => {
  useFakeClock();
  let kit: TestKit;
  let page: PartshistoryPage;

  beforeEach(() => {
    kit = testKit();
    kit.storage.data.set('VehicleData', { id: '1002' });
    TestBed.configureTestingModule({ providers: kit.providers });
    page = TestBed.runInInjectionContext(() => new PartshistoryPage());
  });

  const asked = () => kit.http.seen.filter((r) => r.endpoint === 'get_parts_enquiry').length;
  const shown = () => [page.parts()?.map((c) => c.description), page.showMessage(), page.failed()];
  const enter = async (answer: Answer | undefined) => {
    if (answer) kit.http.answers.set('get_parts_enquiry', answer);
    else kit.http.answers.delete('get_parts_enquiry');
    await page.ionViewWillEnter();
    await settle(10);
  };
  // The outer status is that of HTTP, the inner one is the backend's own, written inside the JSON
  // text.
  const queries = { status: 200, data: JSON.stringify({ status: 200, data: [{ description: 'Mirror', document_file_1: 'a' }] }) };

  it.each<[string, Answer | undefined]>([
    ['no connection', undefined],
    ['an error status', new RawFailure(500, 'Server error')],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
    ['a 200 without its list', { status: 200, data: '{"status":200}' }],
  ])('says a failed load (%s) instead of the empty history, and the next entry asks again', async (_label, answer) => {
    await enter(answer);
    // One request, no list, no empty-history message, failure set: a failed load returns before it
    // touches parts or showMessage.
    expect([asked(), ...shown()]).toEqual([1, undefined, false, true]);
    await enter(queries);
    expect([asked(), ...shown()]).toEqual([2, ['Mirror'], false, false]);
    // Loaded once: a later entry does not ask again.
    await enter(queries);
    expect(asked()).toBe(2);
  });

  it('shows the empty history on a refusal and nothing on an answered empty list', async () => {
    await enter({ status: 200, data: '{"status":201,"message":"None"}' });
    expect(shown()).toEqual([undefined, true, false]);
    // A second page is needed here: the refusal counted as a finished load for the first one,
    // which would not ask again.
    const other = TestBed.runInInjectionContext(() => new PartshistoryPage());
    kit.http.reply('get_parts_enquiry', { status: 200, data: [] });
    await other.ionViewWillEnter();
    expect([other.parts(), other.showMessage(), other.failed()]).toEqual([[], false, false]);
  });
});
