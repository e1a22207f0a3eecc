/** One page as a list's source gives it; `total` is the size of the whole list, where the server reports it. */
export interface PageReply<T> {
  readonly items: readonly T[];
  readonly total?: number;
}

/**
 * Fetches one page (1-based) for a query. `undefined` means the server gave no data (a refusal, or a
 * failure the repository swallowed); a throw is a failure the list reports.
 */
export type PageSource<T, Q> = (page: number, query: Q) => Promise<PageReply<T> | undefined>;

/** What an end rule decides on, just after a page arrived. */
export interface PageFacts {
  /** The page that arrived (1-based). */
  readonly page: number;
  /** How many items that page held. */
  readonly pageItems: number;
  /** How many items the list holds with that page. */
  readonly listItems: number;
  /** The reply's total, when it gave one. */
  readonly total: number | undefined;
}

/** Whether the list ends with the page just received. */
export type EndRule = (facts: PageFacts) => boolean;

/** The list ends with the first page shorter than `size`. */
export function pageSizeRule(size: number): EndRule {
  return ({ pageItems }) => pageItems < size;
}

/** The list ends once it holds the reply's total; a reply without a total leaves it open. */
export const totalRule: EndRule = ({ listItems, total }) => total !== undefined && listItems >= total;

export type FirstPageOutcome<T> =
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly hasReachedMax: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** A newer first-page load started meanwhile: this reply is to be dropped. */
  | { readonly kind: 'stale' };

export type NextPageOutcome<T> =
  /** `items` is the whole list: the current items followed by the page's. */
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly hasReachedMax: boolean }
  /** The page came back empty: the list ends as it is. */
  | { readonly kind: 'ended' }
  /** No data: the list stays, and the next call asks for the same page again. */
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'stale' }
  /** Nothing was asked: a further page is already on its way, the list has ended, or its first page is not in. */
  | { readonly kind: 'skipped' };

/**
 * The paging core, without states or views: the page counter, the load-more guard, generations and
 * the end rule. Every first-page load starts a generation; a reply that comes back after a newer
 * generation started is reported as stale, so an old page never joins a fresh list and an older
 * refresh never overwrites a newer one. The guard belongs to its generation and clears when its own
 * request ends, whatever the reply.
 */
export class Pager<T, Q> {
  readonly #source: PageSource<T, Q>;
  readonly #endRule: EndRule;
  #query: Q | undefined;
  #generation = 0;
  /** The last page received in the current generation; 0 before its first page. */
  #page = 0;
  #firstPending = false;
  #moreOpen = false;
  #moreInFlight = false;

  constructor(source: PageSource<T, Q>, endRule: EndRule) {
    this.#source = source;
    this.#endRule = endRule;
  }

  /** The query of the last first-page load that gave one. */
  get query(): Q | undefined {
    return this.#query;
  }

  /** The last page received in the current generation (0 before its first page arrives). */
  get page(): number {
    return this.#page;
  }

  /** True while a further page of the current generation is on its way. */
  get isLoadingMore(): boolean {
    return this.#moreInFlight;
  }

  /** True when `loadNext` would ask for a page now. */
  get canLoadMore(): boolean {
    return this.#moreOpen && !this.#moreInFlight && !this.#firstPending;
  }

  /**
   * Starts a generation and asks for page 1, with `query` when given, else with the stored one.
   * The query is stored at once, so a refresh during this load repeats it.
   */
  async loadFirst(options: { query?: Q } = {}): Promise<FirstPageOutcome<T>> {
    if ('query' in options) {
      this.#query = options.query;
    }
    const generation = ++this.#generation;
    this.#page = 0;
    this.#firstPending = true;
    this.#moreOpen = false;
    this.#moreInFlight = false;
    const current = () => generation === this.#generation;
    let reply: PageReply<T> | undefined;
    try {
      reply = await this.#source(1, this.#query as Q);
    } catch (error) {
      if (!current()) return { kind: 'stale' };
      this.#firstPending = false;
      return { kind: 'failed', error };
    }
    if (!current()) return { kind: 'stale' };
    this.#firstPending = false;
    if (reply === undefined) return { kind: 'missing' };
    this.#page = 1;
    if (reply.items.length === 0) return { kind: 'empty' };
    const items = [...reply.items];
    const hasReachedMax = this.#endRule({ page: 1, pageItems: items.length, listItems: items.length, total: reply.total });
    this.#moreOpen = !hasReachedMax;
    return { kind: 'loaded', items, hasReachedMax };
  }

  /**
   * Asks for the page after the last one received and appends it to `current()`, read when the reply
   * arrives. At most one further page is on its way per generation.
   */
  async loadNext(current: () => readonly T[]): Promise<NextPageOutcome<T>> {
    if (!this.canLoadMore) return { kind: 'skipped' };
    const generation = this.#generation;
    const page = this.#page + 1;
    this.#moreInFlight = true;
    const stillCurrent = () => generation === this.#generation;
    let reply: PageReply<T> | undefined;
    try {
      reply = await this.#source(page, this.#query as Q);
    } catch (error) {
      if (!stillCurrent()) return { kind: 'stale' };
      this.#moreInFlight = false;
      this.#moreOpen = false;
      return { kind: 'failed', error };
    }
    if (!stillCurrent()) return { kind: 'stale' };
    this.#moreInFlight = false;
    if (reply === undefined) return { kind: 'missing' };
    this.#page = page;
    if (reply.items.length === 0) {
      this.#moreOpen = false;
      return { kind: 'ended' };
    }
    const items = [...current(), ...reply.items];
    const hasReachedMax = this.#endRule({ page, pageItems: reply.items.length, listItems: items.length, total: reply.total });
    this.#moreOpen = !hasReachedMax;
    return { kind: 'loaded', items, hasReachedMax };
  }
}
