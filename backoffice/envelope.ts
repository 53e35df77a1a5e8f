/** The reply envelope every back-office endpoint answers in. */
export interface Envelope {
  status: unknown;
  message: string;
  data?: unknown;
  [field: string]: unknown;
}

/**
 * Spread last, extra can replace status, message or data.
 */
export const success = (data: unknown, message = 'Success', extra: Record<string, unknown> = {}): Envelope => ({
  status: true,
  message,
  data,
  ...extra,
});

export const failure = (message: string, extra: Record<string, unknown> = {}): Envelope => ({
  status: false,
  message,
  ...extra,
});

export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** Pages a list the way the server does: "?page=" from 1, `size` items a page. */
export function paginate<T>(items: T[], page: unknown, size: unknown, fallbackSize = 10): Page<T> {
  // A missing, unreadable or zero size takes fallbackSize; a negative one becomes 1.
  const perPage = Math.max(1, Number.parseInt(String(size ?? ''), 10) || fallbackSize);
  // An empty list still has one page.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // A page past the end answers the last one: with 25 items at 10 a page, page 7 becomes page 3,
  // holding the final 5 items.
  const current = Math.min(Math.max(1, Number.parseInt(String(page ?? ''), 10) || 1), lastPage);
  return {
    data: items.slice((current - 1) * perPage, current * perPage),
    current_page: current,
    last_page: lastPage,
    per_page: perPage,
    total: items.length,
  };
}
