import { computed, signal } from '@angular/core';

/** Where a screen's load stands: not yet tried, under way, failed (no usable answer), or done. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'done';

export interface EntryLoadOptions {
  /** Screens that show the latest on each entry load again after a success too. */
  readonly everyEntry?: boolean;
}

/**
 * A screen's load that runs at its first entry and at a later entry when it failed (or, with
 * `everyEntry`, at every entry). The load answers whether it got a usable reply; a throw
 * counts as a failure. Either way the screen's sign of loading ends with it.
 */
export class EntryLoad {
  private readonly state = signal<LoadState>('idle');
  private readonly tried = signal(false);
  private readonly hasAnswer = signal(false);
  private tries = 0;
  /** True until the first try has ended, and again while a later one is under way. */
  readonly loading = computed(() => this.state() === 'idle' || this.state() === 'loading');
  /** True once the latest try ended without a usable answer: the screen says so above what it shows. */
  readonly failed = computed(() => this.state() === 'failed');
  /** True only until the first try has ended: a later one keeps what the screen shows. */
  readonly firstLoading = computed(() => !this.tried());
  /** True once a try has brought a usable answer: only then may a screen call its list empty. */
  readonly answered = this.hasAnswer.asReadonly();

  constructor(
    private readonly load: () => Promise<boolean>,
    private readonly options: EntryLoadOptions = {},
  ) {}

  get current(): LoadState {
    return this.state();
  }

  /** Runs the load unless it is under way or (without `everyEntry`) has already succeeded. */
  async enter(): Promise<void> {
    const now = this.state();
    if (now === 'loading' || (now === 'done' && !this.options.everyEntry)) return;
    await this.run();
  }

  /** Runs the load now, even while one is under way (after a change the owner made): the newest try decides. */
  refresh(): Promise<void> {
    return this.run();
  }

  private async run(): Promise<void> {
    const mine = ++this.tries;
    this.state.set('loading');
    const got = await this.load().catch(() => false);
    if (mine !== this.tries) return;
    this.state.set(got ? 'done' : 'failed');
    this.tried.set(true);
    if (got) this.hasAnswer.set(true);
  }
}
