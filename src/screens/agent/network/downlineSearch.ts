import type { DownlineAgent } from '../../../api/records/agent';

const has = (value: unknown, text: string): boolean => typeof value === 'string' && value.includes(text);

/** The first-level affiliates the tree's search keeps: name, e-mail (any case), phone or id containing the text. */
export function filterFirstLevel(children: DownlineAgent[], search: string): DownlineAgent[] {
  if (search === '') return children;
  const lower = search.toLowerCase();
  return children.filter(
    (child) =>
      has(typeof child.full_name === 'string' ? child.full_name.toLowerCase() : undefined, lower) ||
      has(child.phone, search) ||
      has(typeof child.email === 'string' ? child.email.toLowerCase() : undefined, lower) ||
      (child.id !== undefined && child.id !== null && String(child.id).includes(search)),
  );
}
