import type { PickListComponent } from './pickListLoader';

// In the browser the open list (its modal and animations) is a file of its own, fetched once a
// pick field is drawn rather than with the login's start files.
let loaded: PickListComponent | undefined;
let loading: Promise<PickListComponent> | undefined;

export const loadedPickList = (): PickListComponent | undefined => loaded;

export const loadPickList = (): Promise<PickListComponent> => {
  loading ??= import('./ButtonModalList').then(
    (module) => (loaded = module.ButtonModalList),
    (error: unknown) => {
      // A failed download is tried again at the next pick field or tap.
      loading = undefined;
      throw error;
    },
  );
  return loading;
};
