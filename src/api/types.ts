/** The body of every server reply; each creator reads the fields it needs. */
export interface ApiReply<D = unknown> {
  status?: unknown;
  message?: string;
  data?: D;
  type?: string;
  registration?: unknown;
  result?: string;
  code?: number;
  msg?: string;
  values?: string;
  [field: string]: unknown;
}

/** The `data` of a paged reply. */
export interface PageRecord<T = unknown> {
  data: T[];
  current_page: number;
  last_page: number;
  [field: string]: unknown;
}

/** Store shape of a paged list: {data, info}. */
export interface DataInfoList<T = unknown> {
  data: T[];
  info: PageRecord<T> | Record<string, never>;
}

/** Store shape of a paged list: {inform, list}. */
export interface InformList<T = unknown> {
  inform: PageRecord<T> | Record<string, never>;
  list: T[];
}

/** A request body: a plain record sent as JSON, or a form sent as multipart. */
export type RequestBody = Record<string, unknown> | FormData;
