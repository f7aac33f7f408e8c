import { type AppAction, type ResolverState } from '@/store/types';

import { ApiActionTypes } from '../actionTypes';

export const InitialResolverState: ResolverState = {
  nexmoURL: null,
  loading: false,
  apiError: null,
  networkInfo: null,
};

/** Network information; nothing else here changes, and sign-out leaves this slice alone. */
export function ApiResolver(
  state: ResolverState = InitialResolverState,
  action: AppAction,
): ResolverState {
  switch (action.type) {
    case ApiActionTypes.SET_NETWORK_INFORMATION:
      return { ...state, networkInfo: action.payload };
    default:
      return state;
  }
}
