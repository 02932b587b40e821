import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { LoginData, StoredUserRecord } from '../api/records';

export type UserState = {
  isLoading: boolean;
  userToken: StoredUserRecord | null;
  userAvatar: string | null;
  userPhoneLoginData: LoginData | null;
  userEmailLoginData: LoginData | null;
  localAuthToken: StoredUserRecord | null;
};

const initialState: UserState = {
  isLoading: true,
  userToken: null,
  userAvatar: null,
  userPhoneLoginData: null,
  userEmailLoginData: null,
  localAuthToken: null,
};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    restoreToken(state, action: PayloadAction<StoredUserRecord | null>) {
      state.userToken = action.payload;
      state.isLoading = false;
    },
    signin(state, action: PayloadAction<StoredUserRecord>) {
      state.userToken = action.payload;
    },
    // Ends the session; the next user must not inherit this one's details.
    signout(state) {
      state.userToken = null;
      state.localAuthToken = null;
      state.userAvatar = null;
      state.userPhoneLoginData = null;
      state.userEmailLoginData = null;
    },
    updateUserAvatar(state, action: PayloadAction<string | null>) {
      state.userAvatar = action.payload;
    },
    updateUserPhoneLoginData(state, action: PayloadAction<LoginData | null>) {
      state.userPhoneLoginData = action.payload;
    },
    updateUserEmailLoginData(state, action: PayloadAction<LoginData | null>) {
      state.userEmailLoginData = action.payload;
    },
    updateLocalAuthToken(state, action: PayloadAction<StoredUserRecord | null>) {
      state.localAuthToken = action.payload;
    },
  },
});

export const {
  restoreToken,
  signin,
  signout,
  updateUserAvatar,
  updateUserPhoneLoginData,
  updateUserEmailLoginData,
  updateLocalAuthToken,
} = userSlice.actions;
export default userSlice.reducer;
