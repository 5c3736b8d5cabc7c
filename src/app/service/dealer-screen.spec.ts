import { holdSession } from '../testing/owner';
import { TestBed } from '@angular/core/testing';
import { TestKit, settle, testKit, useFakeClock } from '../testing/fakes';
import { DealerScreen } from './dealer-screen';
import { DealerDirectory } from './dealers';
import { CustomerRecord, VehicleRecord } from './records';

const CUSTOMER = { id: '101', country: '1' } as CustomerRecord;
const DEALERS = [{ id: '11', name: 'Velmora Motors Tejgaon' }];

describe('DealerScreen', () => {
  useFakeClock();
  let kit: TestKit;
  let screen: DealerScreen;

  beforeEach(() => {
    kit = testKit();
    TestBed.configureTestingModule({ providers: kit.providers });
    screen = TestBed.inject(DealerScreen);
  });

  it('hands over the stored customer and vehicle, and none of either when nothing is stored', async () => {
    const seen: [CustomerRecord | undefined, VehicleRecord | null][] = [];
    const take = () => {
      const got: [CustomerRecord | undefined, VehicleRecord | null] = [undefined, null];
      seen.push(got);
      screen.start({ customer: (c) => void (got[0] = c), vehicle: (v) => void (got[1] = v) });
    };
    take();
    await settle();
    await holdSession({ user: { status: 200, data: { customer: { '101': CUSTOMER } } }, vehicle: { id: '1002' } });
    take();
    await settle();
    expect(seen).toEqual([
      [undefined, null],
      [CUSTOMER, { id: '1002' }],
    ]);
  });

  // Undefined is a list that could not be loaded; a refusal is an answer, with its message.
  it.each<[string, unknown, readonly unknown[] | undefined, string[]]>([
    ['a list', { status: 200, data: DEALERS }, DEALERS, []],
    ['an empty list', { status: 200, data: [] }, [], []],
    ['"200" with no list', { status: '200', data: 'none' }, undefined, []],
    ['a refusal', { status: 404, message: 'No dealers' }, [], ['No dealers']],
    ['a status 201', { status: 201, message: 'No dealer found', data: [] }, [], ['No dealer found']],
    ['a body without a status', { data: 'none' }, undefined, []],
    ['a body that is not JSON', 'Service unavailable', undefined, []],
  ])('judges %s from the customer\'s country', async (_label, body, list, boxes) => {
    kit.http.reply('get_dealers', body);
    const got = screen.dealersOf(CUSTOMER);
    await settle();
    expect(await got).toEqual(list);
    expect(kit.messageBox.shown).toEqual(boxes);
    expect(kit.http.seen.find((r) => r.endpoint === 'get_dealers')?.fields.slice(1)).toEqual([['endpoint', 'get_dealers'], ['country_id', '1']]);
  });

  it('sends nothing without a customer, and shows nothing after a failed request', async () => {
    const none = screen.dealersOf(undefined);
    const failed = screen.dealersOf(CUSTOMER);
    await settle();
    expect([await none, await failed]).toEqual([undefined, undefined]);
    expect(kit.http.seen.map((r) => r.endpoint)).toEqual(['get_dealers']);
    expect(kit.messageBox.shown).toEqual([]);
  });
});

describe('DealerDirectory.rows', () => {
  useFakeClock();
  let kit: TestKit;

  beforeEach(() => {
    kit = testKit();
    TestBed.configureTestingModule({ providers: kit.providers });
  });

  it.each<[string, unknown, readonly unknown[] | undefined]>([
    ['a list', { status: 200, data: DEALERS }, DEALERS],
    // The status is not read: a list is a list.
    ['a list under another status', { status: 404, data: DEALERS }, DEALERS],
    ['a status 201', { status: 201, message: 'No dealer found' }, []],
    ['an empty list', { status: 200, data: [] }, []],
    ['a reply without its list', { status: 200, data: 'none' }, undefined],
    ['a body that is not JSON', '<html>', undefined],
    ['no answer', undefined, undefined],
  ])('%s', async (_label, body, rows) => {
    if (body !== undefined) kit.http.reply('get_dealers', body);
    const got = TestBed.inject(DealerDirectory).rows('1');
    await settle();
    expect(await got).toEqual(rows);
    expect(kit.messageBox.shown).toEqual([]);
  });
});
