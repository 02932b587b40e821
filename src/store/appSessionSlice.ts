/*
 * Holds the session data shown in the app: the user's id, record, PIN text, avatar and lists,
 * along with the home banners and the utilities country. Each update action replaces one field
 * whole. Records and lists first pass through sameData, and an equal payload leaves the old
 * reference in place; the id, PIN, avatar and country are assigned directly. The signout action
 * comes from the user slice, so a single dispatch resets this slice too.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  ApiValue,
  GymSubscription,
  HomeBanner,
  MoneyRequest,
  NotificationRecord,
  PopNotifications,
  QBReceipt,
  SessionUserData,
  TransactionRecord,
  VirtualCard,
} from '../api/records';
import { signout } from './userSlice';

export type AppSessionState = {
  sessionUserId: ApiValue | null;
  sessionUserData: SessionUserData | null;
  /** Base64 text of the PIN; shorter than 3 characters means no PIN is known. */
  sessionUserPIN: string;
  sessionUserAvatar: string | null;
  /**
   * In the nullable lists null is the starting value and differs from an empty list, which is a
   * reply with no entries.
   */
  userTransactionHistory: TransactionRecord[] | null;
  userNotifications: NotificationRecord[] | null;
  userPopNotifications: PopNotifications | null;
  utilityCountry: string | null;
  incomingRequests: MoneyRequest[] | null;
  outgoingRequests: MoneyRequest[] | null;
  gymSubscriptions: GymSubscription[] | null;
  homeBanners: HomeBanner[];
  userCards: VirtualCard[];
  qbReceipts: QBReceipt[];
};

const initialState: AppSessionState = {
  sessionUserId: null,
  sessionUserData: null,
  sessionUserPIN: '0',
  sessionUserAvatar: null,
  userTransactionHistory: null,
  userNotifications: null,
  userPopNotifications: null,
  utilityCountry: null,
  incomingRequests: null,
  outgoingRequests: null,
  gymSubscriptions: null,
  homeBanners: [],
  userCards: [],
  qbReceipts: [],
};

// Polls bring the same lists every few seconds: an equal reply keeps the old
// value, so screens that read it do not draw again.
function sameData(current: unknown, next: unknown): boolean {
  // Settles equal primitives, two nulls and shared references without serializing anything.
  if (current === next) return true;
  // A null on one side only is a change, and a primitive that gets this far already differs.
  if (current === null || next === null || typeof current !== 'object') return false;
  try {
    // Compares text, so key order counts: {a:1,b:2} and {b:2,a:1} differ, which costs one extra
    // redraw. A key holding undefined is left out of the text, so {a:undefined} equals {}.
    return JSON.stringify(current) === JSON.stringify(next);
  } catch {
    // Data that cannot be serialized, such as a circular object, counts as changed, so the new
    // value is stored.
    return false;
  }
}

const appSessionSlice = createSlice({
  name: 'appSession',
  initialState,
  reducers: {
    updateSessionUserId(state, action: PayloadAction<ApiValue | null>) {
      state.sessionUserId = action.payload;
    },
    updateSessionUserData(state, action: PayloadAction<SessionUserData | null>) {
      // With no assignment the Immer draft stays untouched and the reducer returns the same state
      // object, so selectors see no change.
      if (!sameData(state.sessionUserData, action.payload)) state.sessionUserData = action.payload;
    },
    updateSessionUserPIN(state, action: PayloadAction<string>) {
      state.sessionUserPIN = action.payload;
    },
    updateSessionUserAvatar(state, action: PayloadAction<string | null>) {
      state.sessionUserAvatar = action.payload;
    },
    updateUserTransactionHistory(state, action: PayloadAction<TransactionRecord[] | null>) {
      if (!sameData(state.userTransactionHistory, action.payload))
        state.userTransactionHistory = action.payload;
    },
    updateUserNotifications(state, action: PayloadAction<NotificationRecord[] | null>) {
      if (!sameData(state.userNotifications, action.payload))
        state.userNotifications = action.payload;
    },
    updateUserPopNotifications(state, action: PayloadAction<PopNotifications | null>) {
      if (!sameData(state.userPopNotifications, action.payload))
        state.userPopNotifications = action.payload;
    },
    updateUtilityCountry(state, action: PayloadAction<string | null>) {
      state.utilityCountry = action.payload;
    },
    updateIncomingRequests(state, action: PayloadAction<MoneyRequest[] | null>) {
      if (!sameData(state.incomingRequests, action.payload))
        state.incomingRequests = action.payload;
    },
    updateOutgoingRequests(state, action: PayloadAction<MoneyRequest[] | null>) {
      if (!sameData(state.outgoingRequests, action.payload))
        state.outgoingRequests = action.payload;
    },
    updateGymSubscriptions(state, action: PayloadAction<GymSubscription[] | null>) {
      if (!sameData(state.gymSubscriptions, action.payload))
        state.gymSubscriptions = action.payload;
    },
    updateHomeBanners(state, action: PayloadAction<HomeBanner[]>) {
      if (!sameData(state.homeBanners, action.payload)) state.homeBanners = action.payload;
    },
    updateUserCards(state, action: PayloadAction<VirtualCard[]>) {
      if (!sameData(state.userCards, action.payload)) state.userCards = action.payload;
    },
    updateQBReceipts(state, action: PayloadAction<QBReceipt[]>) {
      if (!sameData(state.qbReceipts, action.payload)) state.qbReceipts = action.payload;
    },
  },
  // The state is rebuilt from initialState, so a field added later is reset at sign-out unless it
  // is carried over here by name.
  extraReducers: (builder) => {
    // The banners and the utilities country are not the user's own: they stay.
    builder.addCase(signout, (state) => ({
      ...initialState,
      homeBanners: state.homeBanners,
      utilityCountry: state.utilityCountry,
    }));
  },
});

export const {
  updateSessionUserId,
  updateSessionUserData,
  updateSessionUserPIN,
  updateSessionUserAvatar,
  updateUserTransactionHistory,
  updateUserNotifications,
  updateUserPopNotifications,
  updateUtilityCountry,
  updateIncomingRequests,
  updateOutgoingRequests,
  updateGymSubscriptions,
  updateHomeBanners,
  updateUserCards,
  updateQBReceipts,
} = appSessionSlice.actions;
export default appSessionSlice.reducer;
