import { combineReducers, configureStore } from '@reduxjs/toolkit';
import user from './userSlice';
import balance from './balanceSlice';
import appStart from './appStartSlice';
import appSession from './appSessionSlice';

const rootReducer = combineReducers({ user, balance, appStart, appSession });

export type RootState = ReturnType<typeof rootReducer>;

/* The development checks of the state time themselves and warn past 32 ms.
   On a loaded test machine that says nothing about the app: tests keep the
   checks and drop the timing. */
const devCheck = process.env.NODE_ENV === 'test' ? { warnAfter: Number.POSITIVE_INFINITY } : {};

/** A fresh store; the app makes one, tests make one each. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (defaults) => defaults({ serializableCheck: devCheck, immutableCheck: devCheck }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
