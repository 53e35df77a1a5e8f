import type { PageRecord } from './types';

export type PageArg = number | null | undefined;

/** A paged request carries its page on the path; no page asks page 1. */
export const pagedPath = (path: string, page?: PageArg): string => `${path}?page=${encodeURIComponent(String(page ?? 1))}`;

/** Page 1, null or no page replaces the list; any other page appends. */
export const isFirstPage = (page?: PageArg): boolean => page === null || page === undefined || page === 1;

/** The next page is asked only while there is one. */
export const hasNextPage = (info: Partial<PageRecord> | null | undefined): boolean =>
  !!info &&
  typeof info.current_page === 'number' &&
  typeof info.last_page === 'number' &&
  info.current_page < info.last_page;

export const nextPageOf = (info: Partial<PageRecord> | null | undefined): number | null =>
  hasNextPage(info) ? (info!.current_page as number) + 1 : null;

/**
 * One request per list at a time. A first page (open, refresh, new filter) always starts and
 * makes any older request of the list stale; a later page waits its turn and is skipped while
 * another request of the list runs. A stale reply is dropped.
 */
export class ListRequests {
  private latest = new Map<string, number>();
  private running = new Map<string, number>();
  private counter = 0;

  /** A ticket for the request, or null when a later page must not start now. */
  begin(list: string, page?: PageArg): number | null {
    if (!isFirstPage(page) && this.running.has(list)) return null;
    const ticket = ++this.counter;
    this.latest.set(list, ticket);
    this.running.set(list, ticket);
    return ticket;
  }

  isCurrent(list: string, ticket: number): boolean {
    return this.latest.get(list) === ticket;
  }

  end(list: string, ticket: number): void {
    if (this.running.get(list) === ticket) this.running.delete(list);
  }
}

export const listRequests = new ListRequests();
