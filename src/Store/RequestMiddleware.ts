import type { Middleware } from '@reduxjs/toolkit';
import type { HttpClient, RequestAction } from '../Api/types';

export function isRequestAction(action: unknown): action is RequestAction {
  return (
    !!action &&
    typeof (action as RequestAction).types === 'string' &&
    typeof (action as RequestAction).promise === 'function'
  );
}

/**
 * Runs a request action's call with the one HTTP client; dispatch returns the pending call.
 * When it completes the endpoint's URL passes through the reducers, which leave the state as it is.
 */
export function createRequestMiddleware(client: HttpClient): Middleware {
  return () => next => action => {
    if (!isRequestAction(action)) return next(action);
    return action.promise(client).then(response => {
      next({ type: action.types, data: response?.data });
      return response;
    });
  };
}

/** Runs actions that are functions with dispatch and getState. */
export const functionMiddleware: Middleware = api => next => action =>
  typeof action === 'function' ? action(api.dispatch, api.getState) : next(action);
