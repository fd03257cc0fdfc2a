import { createAction } from '@reduxjs/toolkit';

/*
 * An action that sets one field of a slice, its payload named after the field, e.g.
 * fieldAction<State>()('FETCH_PRODUCTS', 'products') gives {type, payload: {products}}.
 */
export function fieldAction<S>() {
  return <T extends string, K extends keyof S & string>(type: T, key: K) =>
    createAction(type, (value: S[K]) => ({ payload: { [key]: value } as unknown as Pick<S, K> }));
}

/** The case reducer of field actions: the payload's fields replace the state's, the rest stays. */
export function mergePayload<S>() {
  return <P extends Partial<S>>(state: S, { payload }: { payload: P }): S => ({ ...state, ...payload });
}
