import { ButtonModalList } from './ButtonModalList';

export type PickListComponent = typeof ButtonModalList;

// On the phone the list comes with the app: the build's lazy imports run it when first drawn.
export const loadedPickList = (): PickListComponent | undefined => ButtonModalList;
export const loadPickList = (): Promise<PickListComponent> => Promise.resolve(ButtonModalList);
