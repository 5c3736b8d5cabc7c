/*
 * Checks when a screen's load runs and what its signals say afterwards. The tests hand EntryLoad
 * scripted loads: outcomes taken one per run, or promises settled by hand so that tries overlap.
 * Run counters and the list of held resolvers show whether a call really started a load.
 */
import { EntryLoad } from './entry-load';

describe('EntryLoad', () => {
  it('loads at the first entry, again only after a failure or a throw, never after a success', async () => {
    const results: (boolean | Error)[] = [false, new Error('x'), true];
    let runs = 0;
    const load = new EntryLoad(async () => {
      const next = results[runs++];
      if (next instanceof Error) throw next;
      return next;
    });
    expect(load.loading()).toBe(true);
    const states: string[] = [];
    // Four entries but three runs: the fourth finds the state 'done' and returns, so 'done' is
    // recorded twice.
    for (let entry = 0; entry < 4; entry++) {
      await load.enter();
      states.push(load.current);
    }
    expect([runs, states]).toEqual([3, ['failed', 'failed', 'done', 'done']]);
    expect(load.loading()).toBe(false);
  });

  it('with every entry, loads after a success too; only the first try counts as the first loading', async () => {
    let runs = 0;
    const load = new EntryLoad(async () => (runs++, true), { everyEntry: true });
    expect(load.firstLoading()).toBe(true);
    await load.enter();
    expect(load.firstLoading()).toBe(false);
    await load.enter();
    expect([runs, load.current, load.loading(), load.firstLoading()]).toEqual([2, 'done', false, false]);
  });

  it('runs one load when entries come while it is out', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    let runs = 0;
    const load = new EntryLoad(() => new Promise<boolean>((r) => (runs++, (finish = r))));
    const first = load.enter();
    // This entry sees 'loading' and returns at once, so awaiting it cannot hang although the load
    // is still pending; the first entry may be awaited only after finish.
    await load.enter();
    expect([runs, load.loading()]).toEqual([1, true]);
    finish(false);
    await first;
    expect(load.loading()).toBe(false);
  });

  it('counts as answered only once a try has brought a usable answer, and stays so after a later failure', async () => {
    const results = [false, true, false];
    const load = new EntryLoad(async () => results.shift() ?? false, { everyEntry: true });
    const seen: boolean[] = [load.answered()];
    for (let entry = 0; entry < 3; entry++) {
      await load.enter();
      seen.push(load.answered());
    }
    expect([seen, load.failed()]).toEqual([[false, false, true, true], true]);
  });

  it('a refresh loads at once while an entry\'s load is out, and only the newest try decides', async () => {
    const pending: ((ok: boolean) => void)[] = [];
    const load = new EntryLoad(() => new Promise<boolean>((r) => pending.push(r)), { everyEntry: true });
    const entry = load.enter();
    // Both calls reach the load before their first await, so both resolvers are already in the
    // list, in call order.
    const refresh = load.refresh();
    expect(pending.length).toBe(2);
    // The refresh fails first; the entry's late success changes nothing.
    pending[1](false);
    await refresh;
    // The entry holds try 1 while the counter stands at 2, so its success is dropped and answered
    // stays false.
    pending[0](true);
    await entry;
    expect([load.current, load.answered(), load.firstLoading()]).toEqual(['failed', false, false]);

    const again = load.refresh();
    const stale = load.refresh();
    // Index 3 belongs to the second of these two refreshes, so its success decides and the failure
    // of index 2, arriving later, is ignored.
    pending[3](true);
    await stale;
    pending[2](false);
    await again;
    expect([load.current, load.answered()]).toEqual(['done', true]);
  });
});
