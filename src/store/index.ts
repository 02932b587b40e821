export * from './userSlice';
export * from './balanceSlice';
export * from './appStartSlice';
export * from './appSessionSlice';
export { store, makeStore } from './store';
export type { RootState, AppDispatch, AppStore } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
