import * as apisauce from 'apisauce';

// On the phone the client comes with the app (the build's inline requires run it when first used).
export const loadClient = (): Promise<typeof apisauce> => Promise.resolve(apisauce);
