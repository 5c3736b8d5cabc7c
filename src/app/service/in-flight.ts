/**
 * One action at a time: a tap that comes while the previous one's request is still out
 * is ignored, so a quick double tap sends once.
 */
export class InFlight {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs `work` unless a run is under way; resolves with its result, or undefined when ignored. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }
}
