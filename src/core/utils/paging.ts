// Lists that load page by page: what a reply does to the rows, and the one guard that keeps two
// triggers (the end of the list, a pull) from loading the same page twice.

export interface PagedRows<T> {
  rows: T[];
  /** The number of rows received so far: the offset of the next page. */
  loaded: number;
  /** Set when a further page came back empty. */
  ended: boolean;
}

export function emptyPages<T>(): PagedRows<T> {
  return { rows: [], loaded: 0, ended: false };
}

/**
 * A page that replaces the list (the first page) or is appended to it. A first page with rows
 * clears the end mark; an empty first page keeps the rows shown; an empty further page ends the list.
 */
export function withPage<T>(pages: PagedRows<T>, page: readonly T[], first: boolean): PagedRows<T> {
  if (page.length === 0) return first ? pages : { ...pages, ended: true };
  if (first) return { rows: [...page], loaded: page.length, ended: false };
  return { rows: [...pages.rows, ...page], loaded: pages.loaded + page.length, ended: pages.ended };
}

/** Runs one load at a time; a trigger while one runs is dropped. */
export class OneLoadAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `load` unless one is running; true when it ran. */
  async run(load: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await load();
    } finally {
      this.running = false;
    }
    return true;
  }
}
