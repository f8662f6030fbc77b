// A small value that screens follow (the current screen, the match a screen shows, the
// toast): read and written as `.value`; a component follows it with `useCell`, other code
// with `subscribe`. Writing the value it already holds tells nobody.

export class Cell<T> {
  private current: T;
  private readonly followers = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const f of [...this.followers]) f();
  }

  /** Calls `follow` after every change; returns the way to stop. */
  subscribe(follow: () => void): () => void {
    this.followers.add(follow);
    return () => this.followers.delete(follow);
  }
}

export const cell = <T>(initial: T): Cell<T> => new Cell(initial);
