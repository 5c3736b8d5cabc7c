/**
 * Numbers requests so that only the newest one's reply is applied: a reply that was asked
 * for before another one and answers late must not undo what the newer one brought.
 */
export class LatestRequest {
  private last = 0;

  begin(): number {
    return ++this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
