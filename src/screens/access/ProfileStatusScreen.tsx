import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { withoutBalance } from '../../api/records';
import { updateAppData } from '../../session/sharedFetch';
import { sameUserId, signUserOut } from '../../session';
import { ConfirmSheet } from '../../components/ConfirmSheet';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { VerifyPinMod } from '../../components/VerifyPinMod';
import { colors } from '../../constants/theme';
import type { OnboardingScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateSessionUserData, updateSessionUserId } from '../../store/appSessionSlice';
import { updateUserBalance } from '../../store/balanceSlice';
import { signin, updateLocalAuthToken, updateUserAvatar } from '../../store/userSlice';
import { getFirstName } from '../../utils/format';
import { storeItemLS } from '../../utils/storage';
import { userHasEmail, userHasPhone } from '../../utils/validators';
import { ProfileInfoStatusCard } from './ProfileInfoStatusCard';

function firstNameOf(name: unknown): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name).trim() : '';
  return text ? getFirstName(text) : 'User';
}

/*
 * The checklist of an account without a phone number. It opens behind the PIN
 * sheet: nothing of the account is usable before the PIN, and a cancelled PIN
 * leaves only "Sign Out". Once the PIN is in and the account has a phone number
 * (added here, or found by the refresh), the session goes on to the main stack.
 */
export function ProfileStatusScreen({ navigation }: OnboardingScreenProps<'ProfileStatusScreen'>) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.user.userToken);
  const sessionUserData = useAppSelector((state) => state.appSession.sessionUserData);
  const [pinEntered, setPinEntered] = useState(false);
  const [pinCancelled, setPinCancelled] = useState(false);
  const [signOutSheet, setSignOutSheet] = useState(false);
  const ledOn = useRef(false);
  const userId = userToken?.userId;

  useEffect(() => {
    if (userId === undefined) return;
    void updateAppData({
      userId,
      dispatch,
      sessionUserDataUpdater: updateSessionUserData,
      userBalanceUpdater: updateUserBalance,
      userAvatarUpdater: updateUserAvatar,
    });
    // Once, at mount: the user id of a session does not change here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasPhone = userHasPhone(sessionUserData?.phone);

  useEffect(() => {
    if (ledOn.current || !pinEntered || !sessionUserData || !hasPhone) return;
    if (!sameUserId(sessionUserData.userId, userId)) return;
    ledOn.current = true;
    // The account as the service holds it now becomes the session's record.
    const record = withoutBalance(sessionUserData);
    void storeItemLS('userToken', record);
    dispatch(updateSessionUserId(record.userId));
    dispatch(signin(record));
    dispatch(updateLocalAuthToken(record));
  }, [dispatch, hasPhone, pinEntered, sessionUserData, userId]);

  const usable = pinEntered;

  return (
    <PageBackground style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.hello}>Hello </Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {firstNameOf(sessionUserData?.name)}
        </Text>
        <Text style={styles.text}>
          {"Your account is nearly ready! Let's finalize the last few steps."}
        </Text>
        <ProfileInfoStatusCard
          navigation={navigation}
          title="Email Address"
          iconName="email"
          buttonText="Add Email"
          isCompleted={userHasEmail(sessionUserData?.email)}
          navigateTo="MyProfileScreen"
          disabled={!usable}
        />
        <ProfileInfoStatusCard
          navigation={navigation}
          title="Phone Number"
          iconName="phone"
          buttonText="Add Phone"
          isCompleted={hasPhone}
          navigateTo="MyProfileScreen"
          disabled={!usable}
        />
      </ScrollView>
      <Pressable
        style={styles.signOut}
        onPress={() => setSignOutSheet(true)}
        accessibilityRole="button"
        accessibilityLabel="Sign Out"
      >
        <Icon type="material-community" name="power" size={35} color={colors.black} />
        <Text style={styles.signOutText}>Sign Out</Text>
      </Pressable>
      <ConfirmSheet
        isVisible={signOutSheet}
        question="Are you sure you want to logout ?"
        confirmTitle="LOG OUT"
        onCancelPress={() => setSignOutSheet(false)}
        onConfirmPress={() => void signUserOut(dispatch)}
      />
      <VerifyPinMod
        isVisible={!pinEntered && !pinCancelled}
        onCancelPress={() => setPinCancelled(true)}
        onAuthenticated={() => setPinEntered(true)}
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 20, paddingTop: 48 },
  hello: { fontSize: 18, fontWeight: '600', color: colors.black },
  name: { fontSize: 30, fontWeight: 'bold', color: colors.black },
  text: { marginTop: 8, marginBottom: 24, fontSize: 15, color: colors.grey2 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 8,
  },
  signOutText: { fontSize: 16, fontWeight: 'bold', color: colors.black },
});
