import { combineReducers, configureStore } from '@reduxjs/toolkit';
import user from './userSlice';
import balance from './balanceSlice';
import appStart from './appStartSlice';
import appSession from './appSessionSlice';

const rootReducer = combineReducers({ user, balance, appStart, appSession });

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app makes one, tests make one each. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
