/*
 * Checks that beginning a second request makes the first ticket stale, because only the last
 * number matches.
 */
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('applies only the newest request\'s reply', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});
