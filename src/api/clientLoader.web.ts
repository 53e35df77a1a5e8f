import type * as apisauce from 'apisauce';

// In the browser the client (apisauce with axios, about 70 KiB) is a file of its own, fetched by
// the first request: the login's first frame sends none.
export const loadClient = (): Promise<typeof apisauce> => import('apisauce');
