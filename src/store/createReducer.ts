import type { StoreAction } from './types';

/** One row of a reducer table: the fields an action replaces. */
export type ReducerRow<S> = (state: S, action: StoreAction<any>) => Partial<S>;

/**
 * A reducer read as a table: action type -> the fields it replaces. Unhandled actions leave
 * the slice as it was (same object), so bound screens do not redraw.
 */
export function createReducer<S extends object>(initialState: S, table: Record<string, ReducerRow<S>>) {
  return (state: S = initialState, action: StoreAction<any>): S => {
    const row = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return row ? { ...state, ...row(state, action) } : state;
  };
}
