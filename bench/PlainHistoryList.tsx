import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import type { TransactionItem } from '../src/api/records/member';
import { TransactionCard } from '../src/screens/member/Transaction/TransactionCard';

// The floor of the history figure: the same pages asked over the same transport (the jest XHR),
// drawn by the app's own card in a FlatList with the tab's list props, and nothing else: no
// store, no account read first, no search, filter or rating.
export interface PageAsk {
  url: string;
  headers: Record<string, string>;
  form: () => FormData;
}

const ask = ({ url, headers, form }: PageAsk): Promise<TransactionItem[]> =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => resolve((JSON.parse(xhr.responseText) as { data: { data: TransactionItem[] } }).data.data);
    xhr.onerror = () => reject(new Error('request failed'));
    xhr.send(form());
  });

const nothing = () => undefined;

export function PlainHistoryList({ pages, onRows }: { pages: PageAsk[]; onRows: (count: number) => void }) {
  const [rows, setRows] = useState<TransactionItem[]>([]);
  const asked = useRef(0);

  const next = useCallback(() => {
    const page = pages[asked.current];
    if (!page) return;
    asked.current += 1;
    void ask(page).then((items) => setRows((current) => [...current, ...items]));
  }, [pages]);

  useEffect(next, [next]);
  useEffect(() => {
    onRows(rows.length);
  }, [rows.length, onRows]);

  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <TransactionCard item={item} onDetails={nothing} onRate={nothing} />}
      onEndReached={next}
      onEndReachedThreshold={60}
      testID="plain-history"
    />
  );
}
