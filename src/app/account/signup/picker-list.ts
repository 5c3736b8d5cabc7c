import { computed, signal } from '@angular/core';
import { OperationsReply } from '../../service/records';
import { listOf } from '../../service/replies';

/**
 * What one sign-up picker offers: the list of the reply that came last (none for a reply
 * without its list, which the server sends for a refusal). A load that brought nothing
 * readable keeps the list as it was and says so (`failed`) until a later load answers.
 */
export class PickerList<T> {
  private readonly kept = signal<readonly T[]>([]);
  private readonly lost = signal(false);
  private readonly pending = signal(0);
  readonly rows = this.kept.asReadonly();
  readonly failed = this.lost.asReadonly();
  readonly loading = computed(() => this.pending() > 0);

  async load(request: Promise<OperationsReply<readonly T[]> | undefined>): Promise<void> {
    this.pending.update((n) => n + 1);
    try {
      const reply = await request;
      this.lost.set(!reply);
      if (reply) this.kept.set(listOf(reply));
    } finally {
      this.pending.update((n) => n - 1);
    }
  }
}
