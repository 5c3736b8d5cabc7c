/**
 * One action at a time: a tap that comes while the previous one's request is still out
 * is ignored, so a quick double tap sends once.
 */
export class InFlight {
  private current = 0;
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /**
   * Runs `work` unless a run is under way; resolves with its result, or undefined when ignored.
   * `releaseAfterMs`: taps count again after that long even while the request is still out
   * (the screen's overlay has gone by then, so the owner may try again).
   */
  async run<T>(work: () => Promise<T>, { releaseAfterMs }: { readonly releaseAfterMs?: number } = {}): Promise<T | undefined> {
    if (this.busy) return undefined;
    const run = ++this.current;
    this.busy = true;
    const release = () => {
      if (this.current === run) this.busy = false;
    };
    const timer = releaseAfterMs === undefined ? undefined : setTimeout(release, releaseAfterMs);
    try {
      return await work();
    } finally {
      clearTimeout(timer);
      release();
    }
  }
}
