import type { DataInfoList, InformList, PageRecord } from '../api/types';

// Reducers never fail: a malformed page adds no items (creators refuse a missing page before this).
const itemsOf = <T>(page: PageRecord<T> | undefined | null): T[] => (page && Array.isArray(page.data) ? page.data : []);

export const emptyDataInfo = <T>(): DataInfoList<T> => ({ data: [], info: {} });
export const emptyInformList = <T>(): InformList<T> => ({ inform: {}, list: [] });

/** First page: the page's items replace the list; the page record is kept. */
export const firstDataInfo = <P extends PageRecord>(page: P): { data: P['data']; info: P } => ({
  data: [...itemsOf(page)],
  info: page,
});

/** Later page: its items are appended; the page record is replaced. */
export const nextDataInfo = <P extends PageRecord>(current: { data: P['data'] } | undefined, page: P): { data: P['data']; info: P } => ({
  data: [...(current?.data ?? []), ...itemsOf(page)],
  info: page,
});

export const firstInformList = <P extends PageRecord>(page: P): { inform: P; list: P['data'] } => ({
  inform: page,
  list: [...itemsOf(page)],
});

export const nextInformList = <P extends PageRecord>(current: { list: P['data'] } | undefined, page: P): { inform: P; list: P['data'] } => ({
  inform: page,
  list: [...(current?.list ?? []), ...itemsOf(page)],
});
