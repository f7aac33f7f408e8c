import { ApiActionTypes } from '../actionTypes';
import { type AppAction, type ResolverState } from '@/store/types';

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
