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
    await load.enter();
    expect([runs, load.loading()]).toEqual([1, true]);
    finish(false);
    await first;
    expect(load.loading()).toBe(false);
  });
});
