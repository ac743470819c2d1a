import type { AppAction } from '../actions';

type Transition<S> = (state: S, payload: any) => S;

/**
 * A slice's transition table as a reducer. An action with no row returns the very same state object,
 * so selectors over the slice are not recomputed; payloads are kept by reference, never copied.
 */
export function sliceReducer<S>(initial: () => S, table: Record<string, Transition<S>>) {
  return (state: S | undefined, action: AppAction): S => {
    const current = state ?? initial();
    const transition = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    return transition ? transition(current, action.payload) : current;
  };
}
