import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { callEndpoint } from '../../api/endpoints';
import { Icon } from '../../components/Icon';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { LocalAuthStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { isValidEmailAddress, isValidPhoneNumber } from '../../utils/validators';
import { BusyLine } from '../../components/BusyLine';
import { Button } from '../../components/Button';
import { FormPage } from '../../components/form';
import { BackArrow, formStyles } from './formParts';

const TOAST_MS = 1000;

type Channel = 'phone' | 'email';
const TABS: { channel: Channel; title: string }[] = [
  { channel: 'phone', title: 'Using Phone' },
  { channel: 'email', title: 'Using Email' },
];

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Asks for a reset code on the session's own phone number or e-mail address; neither can be edited. */
export function PinResetScreen({ navigation }: LocalAuthStackScreenProps<'PinResetScreen'>) {
  const phone = useAppSelector((state) => asText(state.appSession.sessionUserData?.phone));
  const email = useAppSelector((state) => asText(state.appSession.sessionUserData?.email));
  const [tab, setTab] = useState(0);
  const guard = useGuardedRequest();
  const busy = guard.busy;
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const notify = useNotify(TOAST_MS);

  const selectTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // A swipe between the panels moves the tab along.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setPageWidth(width);
    pager.current?.scrollTo({ x: tab * width, animated: false });
  };

  const requestReset = async (channel: Channel) => {
    if (guard.isRunning()) return;
    if (channel === 'phone' && !isValidPhoneNumber(phone)) {
      notify('Provide a valid phone number!');
      return;
    }
    if (channel === 'email' && !isValidEmailAddress(email)) {
      notify('Provide a valid email address!');
      return;
    }
    const body =
      channel === 'phone' ? { email: '', phone, code: '' } : { email, phone: '', code: '' };
    const outcome = await guard.ask(() => callEndpoint('forgot-pin', body));
    if (!outcome) return;
    if (outcome.kind === 'success') {
      notify('PIN reset accepted, OTP Sent!');
      navigation.navigate('PinResetOTPScreen');
    } else {
      const failed =
        channel === 'phone' ? 'Oops? Something went wrong!' : 'Oops? Something Went Wrong!';
      notify((outcome.kind === 'refusal' && outcome.message) || failed);
    }
  };

  const panel = (channel: Channel, index: number) => {
    const selected = index === tab;
    return (
      <View
        key={channel}
        style={[styles.page, { width: pageWidth || undefined }]}
        // Only the panel in view is offered to readers.
        aria-hidden={!selected}
        importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.card}>
          {channel === 'phone' ? (
            <View style={styles.field}>
              <Image source={images.UGFlag} style={styles.flag} resizeMode="contain" />
              <TextInput
                style={styles.input}
                value={phone}
                editable={false}
                accessibilityLabel="Registered phone number"
              />
            </View>
          ) : (
            <View style={[styles.field, styles.outlined]}>
              <Icon type="material-community" name="email" size={22} color={colors.grey2} />
              <TextInput
                style={styles.input}
                value={email}
                editable={false}
                accessibilityLabel="Registered email address"
              />
            </View>
          )}
          {busy ? <BusyLine text="Requesting PIN Reset..." look="bold" /> : null}
          <Button
            title="RESET PIN"
            onPress={() => void requestReset(channel)}
            disabled={busy}
            busy={busy}
            spinner={false}
            style={styles.button}
          />
        </View>
      </View>
    );
  };

  return (
    <FormPage style={styles.screen} scrollStyle={styles.scroll} showsScrollIndicator>
      <BackArrow onPress={() => navigation.goBack()} />
      <Text style={[formStyles.title, formStyles.pinTitle]} accessibilityRole="header">
        Reset PIN
      </Text>
      <Text style={formStyles.pinText}>
        Use your registered phone number or email address to reset your PIN.
      </Text>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(({ channel, title }, index) => (
          <Pressable
            key={channel}
            onPress={() => selectTab(index)}
            style={[styles.tab, index === tab && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: index === tab }}
          >
            <Text style={index === tab ? styles.tabTitleSelected : styles.tabTitle}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onPagerLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
      >
        {TABS.map(({ channel }, index) => panel(channel, index))}
      </ScrollView>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  tabBar: {
    flexDirection: 'row',
    marginTop: 24,
    marginHorizontal: 20,
    padding: 4,
    borderRadius: 30,
    backgroundColor: colors.black,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 26 },
  tabSelected: { backgroundColor: colors.grey6 },
  tabTitle: { color: colors.CardBackground, fontWeight: 'bold' },
  tabTitleSelected: { color: colors.black, fontWeight: 'bold' },
  page: { paddingHorizontal: 20, paddingTop: 20 },
  card: { padding: 20, borderRadius: 16, backgroundColor: colors.CardBackground },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.grey7,
    gap: 10,
  },
  outlined: { borderWidth: 1, borderColor: colors.grey4, backgroundColor: colors.CardBackground },
  flag: { width: 30, height: 20 },
  input: { flex: 1, height: '100%', fontSize: 16, color: colors.black },
  button: { marginTop: 18 },
});
