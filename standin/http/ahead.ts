// Work done ahead of need, one piece per turn of the event loop: each piece waits until the
// requests that have arrived meanwhile are answered, so a burst of it (every document of a match
// after a ball) never holds up an answer by more than one document's build.

export class AheadQueue {
  private readonly queued = new Map<string, () => void>();
  private scheduled = false;

  /** Queues the work under a key; work already queued under that key is kept, not doubled. */
  add(key: string, work: () => void): void {
    if (this.queued.has(key)) return;
    this.queued.set(key, work);
    this.schedule();
  }

  get size(): number {
    return this.queued.size;
  }

  private schedule(): void {
    if (this.scheduled || this.queued.size === 0) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      const first = this.queued.entries().next().value;
      if (first) {
        const [key, work] = first;
        this.queued.delete(key);
        try {
          work();
        } catch (error) {
          // only a wasted head start: the request that needs the version builds it itself
          console.error('stand-in: building ahead failed:', error);
        }
      }
      this.schedule();
    });
  }
}
