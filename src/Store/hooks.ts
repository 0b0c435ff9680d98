/*
 * Gives components the store's dispatch and selector with their types, and turns a record of
 * action creators into functions that dispatch what they create.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch, StoreState } from './AppStore';

export const useAppDispatch = () => useDispatch() as unknown as AppDispatch;
export const useAppSelector: TypedUseSelectorHook<StoreState> = useSelector;

type Creator = (...args: any[]) => any;
/**
 * For a request action the bound call has the type of its promise, which is what the request
 * middleware returns; otherwise it has the creator's own return type.
 */
type Bound<C extends Creator> = (
  ...args: Parameters<C>
) => ReturnType<C> extends { promise: (...a: any[]) => infer P } ? P : ReturnType<C>;

/** The given action creators bound to the store's dispatch. */
export function useBoundActions<M extends Record<string, Creator>>(creators: M): { [K in keyof M]: Bound<M[K]> } {
  const dispatch = useAppDispatch();
  // The bound functions stay the same between renders while dispatch does, so they can serve as
  // effect dependencies.
  return useMemo(() => {
    const bound: Record<string, unknown> = {};
    for (const [name, creator] of Object.entries(creators)) {
      bound[name] = (...args: unknown[]) => dispatch(creator(...args));
    }
    return bound as { [K in keyof M]: Bound<M[K]> };
    // The creator records are module constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
