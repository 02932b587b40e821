/*
 * Keeps two app-wide flags, one for the intro slider and one for a needed update, both false at
 * first. No signout case is registered, so sign-out leaves them as they are.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppStartState = {
  introSlider: boolean;
  appNeedsUpdate: boolean;
};

const initialState: AppStartState = { introSlider: false, appNeedsUpdate: false };

const appStartSlice = createSlice({
  name: 'appStart',
  initialState,
  reducers: {
    updateIntroSlider(state, action: PayloadAction<boolean>) {
      state.introSlider = action.payload;
    },
    updateAppNeedsUpdate(state, action: PayloadAction<boolean>) {
      state.appNeedsUpdate = action.payload;
    },
  },
});

export const { updateIntroSlider, updateAppNeedsUpdate } = appStartSlice.actions;
export default appStartSlice.reducer;
