/*
 * Holds the balance as a number or string, starting at 0. The signout action of the user slice
 * puts the 0 back, so one user's amount does not stay for the next.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { signout } from './userSlice';

export type BalanceState = {
  /** As the last reply gave it; readers convert it to a number. */
  userBalance: number | string;
};

const initialState: BalanceState = { userBalance: 0 };

const balanceSlice = createSlice({
  name: 'balance',
  initialState,
  reducers: {
    updateUserBalance(state, action: PayloadAction<number | string>) {
      state.userBalance = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signout, () => initialState);
  },
});

export const { updateUserBalance } = balanceSlice.actions;
export default balanceSlice.reducer;
