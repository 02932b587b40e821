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

const appSessionSlice = createSlice({
  name: 'appSession',
  initialState,
  reducers: {
    updateSessionUserId(state, action: PayloadAction<ApiValue | null>) {
      state.sessionUserId = action.payload;
    },
    updateSessionUserData(state, action: PayloadAction<SessionUserData | null>) {
      state.sessionUserData = action.payload;
    },
    updateSessionUserPIN(state, action: PayloadAction<string>) {
      state.sessionUserPIN = action.payload;
    },
    updateSessionUserAvatar(state, action: PayloadAction<string | null>) {
      state.sessionUserAvatar = action.payload;
    },
    updateUserTransactionHistory(state, action: PayloadAction<TransactionRecord[] | null>) {
      state.userTransactionHistory = action.payload;
    },
    updateUserNotifications(state, action: PayloadAction<NotificationRecord[] | null>) {
      state.userNotifications = action.payload;
    },
    updateUserPopNotifications(state, action: PayloadAction<PopNotifications | null>) {
      state.userPopNotifications = action.payload;
    },
    updateUtilityCountry(state, action: PayloadAction<string | null>) {
      state.utilityCountry = action.payload;
    },
    updateIncomingRequests(state, action: PayloadAction<MoneyRequest[] | null>) {
      state.incomingRequests = action.payload;
    },
    updateOutgoingRequests(state, action: PayloadAction<MoneyRequest[] | null>) {
      state.outgoingRequests = action.payload;
    },
    updateGymSubscriptions(state, action: PayloadAction<GymSubscription[] | null>) {
      state.gymSubscriptions = action.payload;
    },
    updateHomeBanners(state, action: PayloadAction<HomeBanner[]>) {
      state.homeBanners = action.payload;
    },
    updateUserCards(state, action: PayloadAction<VirtualCard[]>) {
      state.userCards = action.payload;
    },
    updateQBReceipts(state, action: PayloadAction<QBReceipt[]>) {
      state.qbReceipts = action.payload;
    },
  },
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
