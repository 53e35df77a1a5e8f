import type { ActionOf, StoreAction, StoreActionType } from './types';

/** One row of a reducer table: the fields an action of type `K` replaces. */
export type ReducerRow<S, K extends string = string> = (state: S, action: ActionOf<K>) => Partial<S>;

/** Rows by the store's action types; each row reads the payload its type carries. */
export type ReducerTable<S> = { [K in StoreActionType]?: ReducerRow<S, K> };

export type Reducer<S> = (state: S | undefined, action: StoreAction) => S;

/**
 * A reducer read as a table: action type -> the fields it replaces. Unhandled actions leave
 * the slice as it was (same object), so bound screens do not redraw.
 */
export function createReducer<S extends object>(initialState: S, table: ReducerTable<S>): Reducer<S>;
/** A table of action types the store does not know: every payload is unknown. */
export function createReducer<S extends object>(initialState: S, table: Record<string, ReducerRow<S>>): Reducer<S>;
export function createReducer<S extends object>(initialState: S, table: object): Reducer<S> {
  const rows = table as Record<string, ReducerRow<S>>;
  return (state: S = initialState, action: StoreAction): S => {
    const row = Object.prototype.hasOwnProperty.call(rows, action.type) ? rows[action.type] : undefined;
    return row ? { ...state, ...row(state, action as ActionOf<string>) } : state;
  };
}
