import { computed, signal } from '@angular/core';

/** Where a screen's load stands: not yet tried, under way, failed (no usable answer), or done. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'done';

/**
 * A screen's load that runs at its first entry and at a later entry only when it failed:
 * what arrived once is kept. The load answers whether it got a usable reply; a throw counts
 * as a failure. Either way the screen's sign of loading ends with it.
 */
export class EntryLoad {
  private readonly state = signal<LoadState>('idle');
  /** True until the first try has ended, and again while a later one is under way. */
  readonly loading = computed(() => this.state() === 'idle' || this.state() === 'loading');

  constructor(private readonly load: () => Promise<boolean>) {}

  get current(): LoadState {
    return this.state();
  }

  /** Runs the load unless it is under way or has already succeeded. */
  async enter(): Promise<void> {
    const now = this.state();
    if (now === 'loading' || now === 'done') return;
    this.state.set('loading');
    const got = await this.load().catch(() => false);
    this.state.set(got ? 'done' : 'failed');
  }
}
