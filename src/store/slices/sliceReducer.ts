// A slice is a table of transitions keyed by action text. Its payload map names the payload each
// text carries, so a transition reads its payload typed and a dispatch of that text is checked.

/** The payload of an action that carries none (it is sent as `{}` or left out). */
export type NoPayload = Record<string, never> | undefined;

/** What a reducer is handed: our actions, and those of redux and redux-persist. */
export interface AnyAction {
  type: string;
  payload?: unknown;
}

/** The actions of a payload map: each text with the payload it carries (which may be left out). */
export type ActionOf<P> = { [T in keyof P]: { type: T; payload?: P[T] } }[keyof P];

export type Transitions<S, P> = { [T in keyof P]: (state: S, payload: P[T]) => S };

/**
 * A slice's transition table as a reducer. An action with no row returns the very same state object,
 * so selectors over the slice are not recomputed; payloads are kept by reference, never copied.
 */
export function sliceReducer<S, P>(initial: () => S, table: Transitions<S, P>) {
  const rows = table as Record<string, ((state: S, payload: unknown) => S) | undefined>;
  return (state: S | undefined, action: AnyAction): S => {
    const current = state ?? initial();
    const transition = Object.prototype.hasOwnProperty.call(rows, action.type)
      ? rows[action.type]
      : undefined;
    return transition ? transition(current, action.payload) : current;
  };
}
