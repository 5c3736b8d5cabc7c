/*
 * Pins the dealer locator's rules with small tables: text search, distance and sorting, reading of
 * coordinates, and what a card's buttons and address line get. The rows mix texts and numbers for
 * the same fields, because records may carry either. Each case starts from one complete dealer and
 * overrides just the fields it is about, so a field left out of the override still holds the
 * default and can influence the result.
 */
import { DealerRecord } from '../../service/records';
import { addressLine, dealerActions, dealerWebsite, degrees, distance, nearestFirst, searchDealers } from './dealershiplocator-rules';

const dealer = (over: Partial<DealerRecord>): DealerRecord => ({
  id: '11',
  name: 'Velmora Motors Tejgaon',
  address: '142 Tejgaon Industrial Area',
  city: 'Dhaka',
  pincode: '1208',
  mobile: '+8801711000201',
  latitude: '23.7639',
  longitude: '90.3995',
  website: 'https://tejgaon.velmora-bd.example',
  email_id: 'tejgaon@velmora-bd.test',
  ...over,
});

describe('searchDealers', () => {
  const list = [
    dealer({}),
    dealer({
      id: 907,
      name: 'Agrabad',
      address: '27 Commercial Area',
      city: 'Chattogram',
      pincode: '4100',
      mobile: '',
      website: '',
      email_id: 'sales@agrabad.test',
      latitude: 22.3256,
      longitude: 91.812,
    }),
    {
      ...dealer({ id: '13', name: 'Sylhet', address: '8 Zindabazar', city: 'Sylhet', pincode: '3100', website: '', email_id: '' }),
      latitude: '24.8949',
      longitude: '91.8687',
      distance: 117.25,
    },
  ];
  // Names are enough to compare, as filtering keeps the list's order.
  const names = (text: string) => searchDealers(list, text).map((d) => d.name);

  // The row for 01711000201 also finds Sylhet, which overrides neither name nor number alike: its
  // mobile is still the default one, while Agrabad's is blank. The search 117.2 matches inside the
  // text of the number 117.25.
  it.each<[string, string[]]>([
    ['', ['Velmora Motors Tejgaon', 'Agrabad', 'Sylhet']],
    ['TEJGAON', ['Velmora Motors Tejgaon']],
    ['tejgaon', ['Velmora Motors Tejgaon']],
    // Fields the card does not show count too: e-mail, id, number, coordinates, distance.
    ['sales@', ['Agrabad']],
    ['907', ['Agrabad']],
    ['22.3256', ['Agrabad']],
    ['117.2', ['Sylhet']],
    ['01711000201', ['Velmora Motors Tejgaon', 'Sylhet']],
    ['no such dealer', []],
  ])('%j keeps %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});

describe('distance', () => {
  // One degree of arc gives 60 * 1.1515 = 69.09 statute miles; times 1.609344 that is 111.19
  // kilometres, times 0.8684 it is 59.996 nautical miles. A lower-case n is no known unit and
  // falls through to statute miles.
  it.each<[string, number, number, number, number, string, number]>([
    ['same point', 23.7639, 90.3995, 23.7639, 90.3995, 'k', 0],
    ['one degree of latitude in statute miles', 0, 0, 1, 0, 'k', 69.09],
    ['in kilometres', 0, 0, 1, 0, 'K', 111.19],
    ['in nautical miles', 0, 0, 1, 0, 'N', 60.0],
    ['the unit is case-sensitive', 0, 0, 1, 0, 'n', 69.09],
    ['Dhaka to Chattogram', 23.7639, 90.3995, 22.3256, 91.812, 'k', 133.93],
  ])('%s', (_, lat1, lon1, lat2, lon2, unit, expected) => {
    // One decimal of precision accepts a difference below 0.05, which is why 59.996 passes as
    // 60.0.
    expect(distance(lat1, lon1, lat2, lon2, unit)).toBeCloseTo(expected, 1);
  });

  // The longitudes differ in their last digits, so the shortcut for equal points does not apply
  // and the arccos is really computed. Without the clamp, a cosine just above 1 would give NaN.
  it('stays a number for points so close that rounding pushes the cosine past 1', () => {
    const d = distance(23.7639, 90.3995, 23.7639, 90.39950000000001, 'k');
    expect(Number.isNaN(d)).toBe(false);
    expect(d).toBeLessThan(0.001);
  });

  // Opposite points put the cosine at the other end, -1, where the arc is 180 degrees: about 20014
  // kilometres.
  it('stays a number for antipodes', () => {
    expect(distance(10, 20, -10, -160, 'K')).toBeCloseTo(180 * 60 * 1.1515 * 1.609344, 1);
  });
});

describe('nearestFirst', () => {
  const from = { latitude: 23.7639, longitude: 90.3995 };

  it('orders by distance, keeps ties in their order and counts empty coordinates as 0', () => {
    // The twins share a place, one as text and one as numbers, so they tie only if both forms are
    // converted before measuring. The input starts with the farthest but one, so an unsorted
    // result cannot pass.
    const list = [
      dealer({ id: 'far', latitude: '6.911', longitude: '79.8497' }),
      dealer({ id: 'twin-a', latitude: '22.3256', longitude: '91.812' }),
      dealer({ id: 'origin', latitude: '', longitude: '' }),
      dealer({ id: 'twin-b', latitude: 22.3256, longitude: 91.812 }),
      dealer({ id: 'here-1', latitude: '23.7639', longitude: '90.3995' }),
      dealer({ id: 'here-2', latitude: 23.7639, longitude: 90.3995 }),
    ];
    const sorted = nearestFirst(list, from);
    expect(sorted.map((d) => d.id)).toEqual(['here-1', 'here-2', 'twin-a', 'twin-b', 'far', 'origin']);
    expect(sorted[0].distance).toBe(0);
    // Blank coordinates are measured to latitude 0, longitude 0, which lies farther from here than
    // the dealer called far, so that record comes last instead of breaking the sort with NaN.
    expect(sorted[5].distance).toBeCloseTo(distance(from.latitude, from.longitude, 0, 0, 'k'), 6);
    // The list it was given is left as it was.
    expect(list.map((d) => d.id)[0]).toBe('far');
  });
});

describe('degrees', () => {
  // A finite number always comes back, since one NaN distance would make the sort's comparisons
  // meaningless.
  it.each<[unknown, number]>([
    ['27.7', 27.7],
    [85.3, 85.3],
    ['', 0],
    [' ', 0],
    [null, 0],
    [undefined, 0],
    ['north', 0],
  ])('%j reads as %d', (value, expected) => {
    expect(degrees(value)).toBe(expected);
  });
});

describe('dealerActions', () => {
  it('hands on cleaned numbers, http(s) addresses unchanged, and the coordinates', () => {
    expect(dealerActions(dealer({ mobile: ' +880 1711-000201 ', website: 'https://a.example/x?y=1' }))).toEqual({
      call: '+8801711000201',
      destination: { latitude: 23.7639, longitude: 90.3995 },
      website: { url: 'https://a.example/x?y=1', target: '_blank', options: 'location=yes' },
    });
  });

  // Each row lists the keys expected to remain, in the order the result object declares them; the
  // comparison is order-sensitive.
  it.each<[string, Partial<DealerRecord>, string[]]>([
    ['no number', { mobile: '' }, ['destination', 'website']],
    ['a number without digits', { mobile: 'n/a' }, ['destination', 'website']],
    ['no latitude, though a longitude', { latitude: '', longitude: '90.1' }, ['call', 'website']],
    ['no website', { website: '' }, ['call', 'destination']],
    ['a script address', { website: 'javascript:alert(1)' }, ['call', 'destination']],
    ['an address without scheme', { website: 'www.velmora.example' }, ['call', 'destination', 'website']],
  ])('%s: only the buttons that have something to hand on', (_, over, shown) => {
    // Absent actions are still present as keys with the value undefined, so they are filtered out
    // by value.
    const actions = dealerActions(dealer(over));
    expect(Object.entries(actions).filter(([, v]) => v !== undefined).map(([k]) => k)).toEqual(shown);
  });

  it('measures a missing longitude as 0 when the latitude is there', () => {
    expect(dealerActions(dealer({ longitude: '' })).destination).toEqual({ latitude: 23.7639, longitude: 0 });
  });
});

describe('dealerWebsite', () => {
  it.each<[unknown, string | undefined]>([
    // http(s) as it stands.
    ['https://tejgaon.velmora-bd.example', 'https://tejgaon.velmora-bd.example'],
    ['  http://a.example/x?y=1 ', 'http://a.example/x?y=1'],
    ['HTTPS://A.EXAMPLE', 'HTTPS://A.EXAMPLE'],
    // A host name first, no scheme: over https.
    ['www.mirpur.velmora-bd.example', 'https://www.mirpur.velmora-bd.example'],
    [' velmora-bd.example/dealers/15 ', 'https://velmora-bd.example/dealers/15'],
    ['www.velmora.example:8443/a#b', 'https://www.velmora.example:8443/a#b'],
    ['shop.velmora.example?ref=app', 'https://shop.velmora.example?ref=app'],
    ['www.bücher.example', 'https://www.bücher.example'],
    // Other schemes open nothing.
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(document.cookie)//www.a.example', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:sales@velmora.example', undefined],
    ['ftp://files.velmora.example', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    // Not a host name.
    ['velmora', undefined],
    ['localhost:8080', undefined],
    ['192.168.0.1', undefined],
    ['//www.velmora.example', undefined],
    ['www.velmora.example/a b', undefined],
    ['www.velmora.example.', undefined],
    ['-bad.example', undefined],
    ['a@velmora.example', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j opens %j', (value, url) => {
    expect(dealerWebsite(value)).toBe(url);
  });
});

describe('addressLine', () => {
  // An empty city is dropped before joining, so no double space is left. The cast lets a numeric
  // postal code past the type check, as a reply could carry one.
  it.each<[Partial<DealerRecord>, string]>([
    [{}, '142 Tejgaon Industrial Area Dhaka 1208'],
    [{ city: '' }, '142 Tejgaon Industrial Area 1208'],
    [{ pincode: 4100 as unknown as string }, '142 Tejgaon Industrial Area Dhaka 4100'],
  ])('%j', (over, line) => {
    expect(addressLine(dealer(over))).toBe(line);
  });
});
