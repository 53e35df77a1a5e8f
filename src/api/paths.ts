/**
 * Outside values (typed amounts, codes from links or QR codes, ids) are percent-encoded one
 * segment at a time, so no value can change which endpoint is called.
 */
export const segment = (value: string | number): string => encodeURIComponent(String(value));

/** `base` followed by each value as its own encoded segment, joined by "/". */
export const withSegments = (base: string, ...values: (string | number)[]): string =>
  base + values.map(segment).join('/');

/** `path` followed by a query of encoded values, in the given order. */
export const withQuery = (path: string, params: Record<string, string | number>): string =>
  `${path}?${Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${segment(value)}`)
    .join('&')}`;
