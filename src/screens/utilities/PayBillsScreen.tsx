import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ApiOutcome } from '../../api/client';
import type { ApiValue } from '../../api/records';
import { HomeFooterShared } from '../../components/HomeFooterShared';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import { useGuardedRequest } from '../../hooks/useGuardedRequest';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { fetchTVProviders, fetchWaterAreas } from './billers';
import { UtilityItem } from './UtilityItem';

type Loading = 'areas' | 'providers' | null;

/** The texts of a fetching row that did not get its list. */
type FetchTexts = { status: string; request: string };

const AREAS_TEXTS: FetchTexts = {
  status: 'Failure retrieving available areas.',
  request: 'Failed to retrieve areas. Try again',
};
const PROVIDERS_TEXTS: FetchTexts = {
  status: 'Failure retrieving TV Providers.',
  request: 'Failed to TV Providers. Try again',
};

/** The toast of an outcome that is not a success. */
function failureToast(
  outcome: Exclude<ApiOutcome<unknown>, { kind: 'success' }>,
  texts: FetchTexts,
) {
  if (outcome.kind === 'refusal') return 'Something went wrong?';
  // Another 2xx than 200 came back; anything else never reached a usable reply.
  const { reason } = outcome;
  if (reason.type === 'http' && reason.status >= 200 && reason.status < 300) return texts.status;
  return texts.request;
}

const hasId = (id: ApiValue | null | undefined): id is ApiValue =>
  id !== null && id !== undefined && String(id).trim() !== '';

/** The billers the wallet pays: water and TV fetch what their next screen lists first. */
export function PayBillsScreen({ navigation }: MainStackScreenProps<'PayBillsScreen'>) {
  const tokenId = useAppSelector((state) => state.user.userToken?.userId);
  const sessionId = useAppSelector((state) => state.appSession.sessionUserId);
  const userId = hasId(tokenId) ? tokenId : hasId(sessionId) ? sessionId : null;
  const notify = useNotify(1000);
  const guard = useGuardedRequest();
  const [asked, setAsked] = useState<Exclude<Loading, null>>('areas');
  const loading: Loading = guard.busy ? asked : null;

  function fetchThen<T>(
    which: Exclude<Loading, null>,
    request: (user: ApiValue) => Promise<ApiOutcome<T>>,
    texts: FetchTexts,
    open: (data: T) => void,
  ) {
    if (guard.isRunning()) return;
    setAsked(which);
    void guard.send(
      // "PAY TV" stays open without a user id; the service then answers for nobody.
      () => request(userId ?? ''),
      { onSuccess: open, onFailure: (_text, outcome) => notify(failureToast(outcome, texts)) },
    );
  }

  const getNWSCAreas = () =>
    fetchThen('areas', fetchWaterAreas, AREAS_TEXTS, (areas) =>
      navigation.navigate('NWSCMeterScreen', { areas }),
    );
  const getTVProviders = () =>
    fetchThen('providers', fetchTVProviders, PROVIDERS_TEXTS, (providers) =>
      navigation.navigate('TVProvidersScreen', { tv_providers: providers }),
    );

  const anyLoading = loading !== null;
  const noUser = userId === null;

  return (
    <View style={styles.page}>
      <PageBackground>
        <ScrollView contentContainerStyle={styles.body}>
          {loading === 'areas' ? (
            <Text style={styles.loading} accessibilityLiveRegion="polite">
              Loading Avalaible areas...
            </Text>
          ) : null}
          {loading === 'providers' ? (
            <Text style={styles.loading} accessibilityLiveRegion="polite">
              Loading TV Providers...
            </Text>
          ) : null}
          <UtilityItem
            icon={images.keloNwsc}
            title="NWSC Water"
            onPress={getNWSCAreas}
            disabled={anyLoading || noUser}
            busy={loading === 'areas'}
          />
          <UtilityItem
            icon={images.keloYaka}
            title="UEDCL Light"
            onPress={() => navigation.navigate('YAKAMeterScreen')}
            disabled={anyLoading}
          />
          <UtilityItem
            icon={images.keloUra}
            title="URA"
            onPress={() => navigation.navigate('URAPTNNumberScreen')}
            disabled={anyLoading || noUser}
          />
          <UtilityItem
            icon={images.keloTv}
            title="PAY TV"
            onPress={getTVProviders}
            disabled={anyLoading}
            busy={loading === 'providers'}
          />
        </ScrollView>
      </PageBackground>
      <HomeFooterShared navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  body: { padding: 16, paddingTop: 24 },
  loading: {
    marginBottom: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.KeloOrange,
    textAlign: 'center',
  },
});
