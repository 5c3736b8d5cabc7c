/*
 * Checks the script loading of `ServiceMap` against the test page's document, and the text, link
 * and time-limit helpers on plain values. No map is drawn: the script tests look at the script
 * element and fire its error event by hand.
 */
import { MAP_SCRIPT_ID, TimeLimit, coordinateText, mapSearchLink, withinTime } from './map.port';
import { ServiceMap } from './map.provider';

describe('the map service script', () => {
  // The document outlives a test, so a script element left behind would spoil the next test's
  // count.
  afterEach(() => document.querySelectorAll('script').forEach((s) => s.remove()));

  it('is added once per app run, however often a page asks for it', () => {
    const map = new ServiceMap();
    map.load();
    map.load();
    // The wait may still fail after the test has ended; the empty catch keeps that from surfacing
    // as an unhandled rejection.
    void map.ready(1000).catch(() => undefined);
    const scripts = document.querySelectorAll(`script#${MAP_SCRIPT_ID}`);
    expect(scripts.length).toBe(1);
    expect((scripts[0] as HTMLScriptElement).src).toMatch(/^https:\/\/[^/]+\/maps\/api\/js\?key=/);
  });

  it('is waited for only within the limit, and tried afresh after a failed load', async () => {
    vi.useFakeTimers();
    try {
      const map = new ServiceMap();
      const waiting = map.ready(5000);
      // Caught before the clock moves, so the rejection already has a handler when the limit
      // strikes at 5000 ms.
      const caught = waiting.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await caught).toBeInstanceOf(TimeLimit);
      // Reaching the limit left the load pending; this event is what makes it fail.
      document.getElementById(MAP_SCRIPT_ID)?.dispatchEvent(new Event('error'));
      // Moving the clock by zero lets the promise callbacks run, which remove the element and
      // clear the stored load.
      await vi.advanceTimersByTimeAsync(0);
      expect(document.getElementById(MAP_SCRIPT_ID)).toBeNull();
      map.load();
      expect(document.querySelectorAll(`script#${MAP_SCRIPT_ID}`).length).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('coordinates on the wire', () => {
  it.each<[number, string]>([
    [27.7, '27.7'],
    [85.3, '85.3'],
    [0, '0'],
    [-33.8688197, '-33.8688197'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('%d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });

  it('the map search link queries api=1 and the point', () => {
    const link = new URL(mapSearchLink('maps.example', { lat: 27.7, lng: 85.3 }));
    expect([link.protocol, link.host, link.pathname]).toEqual(['https:', 'maps.example', '/maps/search/']);
    expect([...link.searchParams]).toEqual([
      ['api', '1'],
      ['query', '27.7,85.3'],
    ]);
  });
});

describe('withinTime', () => {
  it('passes on an answer in time and its failure', async () => {
    await expect(withinTime(Promise.resolve(7), 50, 'x')).resolves.toBe(7);
    await expect(withinTime(Promise.reject(new Error('no')), 50, 'x')).rejects.toThrow('no');
  });
});
