import type { DataInfoList, InformList, PageRecord } from '../api/types';

/** A server record is a JSON object; a list's null, number or text is none. */
export const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a list (anything else gives no items), the list itself when it holds nothing
 * else. A row reads fields of its record, so one null in a reply would stop the whole list from
 * drawing: what is not a record is never stored.
 */
export const recordsOf = <T>(items: T[] | null | undefined): T[] => {
  if (!Array.isArray(items)) return [];
  return items.every(isRecord) ? items : items.filter(isRecord);
};

/** A list as it came, its non-records dropped; a value that is no list (a summary record) stays as it is. */
export const recordsIfList = <V>(value: V): V => (Array.isArray(value) ? (recordsOf(value) as V) : value);

/**
 * The page as it is kept: its `data`, when a list, holds only records, so the page record and the
 * list stored beside it agree; a page of records only is kept as it came. Reducers never fail: a
 * malformed page stays as it came and adds no items (creators refuse a missing page before this).
 */
export const keptPage = <P>(page: P): P => {
  if (!isRecord(page)) return page;
  const items = (page as { data?: unknown }).data;
  if (!Array.isArray(items)) return page;
  const records = recordsOf(items);
  return records === items ? page : { ...page, data: records };
};

const itemsOf = <T>(page: PageRecord<T> | undefined | null): T[] => (page && Array.isArray(page.data) ? page.data : []);

export const emptyDataInfo = <T>(): DataInfoList<T> => ({ data: [], info: {} });
export const emptyInformList = <T>(): InformList<T> => ({ inform: {}, list: [] });

/** First page: the page's items replace the list; the page record is kept. */
export const firstDataInfo = <P extends PageRecord>(payload: P): { data: P['data']; info: P } => {
  const page = keptPage(payload);
  return { data: [...itemsOf(page)], info: page };
};

/** Later page: its items are appended; the page record is replaced. */
export const nextDataInfo = <P extends PageRecord>(current: { data: P['data'] } | undefined, payload: P): { data: P['data']; info: P } => {
  const page = keptPage(payload);
  return { data: [...(current?.data ?? []), ...itemsOf(page)], info: page };
};

export const firstInformList = <P extends PageRecord>(payload: P): { inform: P; list: P['data'] } => {
  const page = keptPage(payload);
  return { inform: page, list: [...itemsOf(page)] };
};

export const nextInformList = <P extends PageRecord>(current: { list: P['data'] } | undefined, payload: P): { inform: P; list: P['data'] } => {
  const page = keptPage(payload);
  return { inform: page, list: [...(current?.list ?? []), ...itemsOf(page)] };
};
