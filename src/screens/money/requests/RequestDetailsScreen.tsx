import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderWithBalance } from '../../../components/HeaderWithBalance';
import { PageBackground } from '../../../components/PageBackground';
import { colors } from '../../../constants/theme';
import type { MainStackScreenProps } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { balanceText } from '../../../utils/format';
import { readMoneyRequest } from '../../../api/endpoints/money';
import { Highlight, RequestAvatar, RequestButton, requestStyles } from './RequestParts';
import { RequestAnswerSheets, useRequestAnswer } from './useRequestAnswer';

export const DETAILS_TOAST_MS = 1500;

/** One incoming request on its own page, as it was when opened, with its two answers. */
export function RequestDetailsScreen({
  navigation,
  route,
}: MainStackScreenProps<'RequestDetailsScreen'>) {
  const balance = useAppSelector((state) => state.balance.userBalance);
  const { requestData } = route.params;
  // The list hands over rows it has read; a record from elsewhere is read the same way.
  const request = useMemo(() => {
    const read = readMoneyRequest(requestData);
    return read.ok ? read.value : null;
  }, [requestData]);

  const answer = useRequestAnswer(request, {
    navigation,
    toast: { durationMs: DETAILS_TOAST_MS, placement: 'top' },
    refreshOnDashboard: false,
    onRejected: () => navigation.goBack(),
  });

  return (
    <View style={styles.page}>
      <HeaderWithBalance walletBalance={balanceText(balance)} />
      <PageBackground style={styles.page}>
        <View style={styles.veil}>
          {request ? (
            <ScrollView contentContainerStyle={styles.body}>
              <View style={styles.who}>
                <RequestAvatar image={request.image} size={64} />
                <View style={styles.whoText}>
                  <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
                    {request.name}
                  </Text>
                  <Text style={styles.grey} numberOfLines={1}>
                    {`Wallet: ${request.wallet_id}`}
                  </Text>
                </View>
              </View>

              <Text style={styles.line}>
                {`${request.name} requested `}
                <Highlight style={requestStyles.highlightOrange}>
                  {`UGX ${request.amount}`}
                </Highlight>
                {' from you.'}
              </Text>
              <Text style={styles.line}>{`Reason: ${request.reason}`}</Text>
              <Text style={styles.line}>{`Date: ${request.date_added}`}</Text>
              <Text style={styles.line}>{`Wallet: ${request.wallet_id}`}</Text>
              <Text style={styles.line}>{`Reference: ${request.reference}`}</Text>
              <Text style={styles.line}>
                {'Status: '}
                <Highlight style={requestStyles.highlightOrange}>{request.status}</Highlight>
              </Text>

              <View style={styles.divider} />
              <View style={styles.buttons}>
                <RequestButton
                  title="ACCEPT"
                  label="ACCEPT"
                  look="black"
                  onPress={answer.accept.start}
                />
                <RequestButton
                  title="REJECT"
                  label="REJECT"
                  look="orange"
                  onPress={answer.reject.start}
                />
              </View>
            </ScrollView>
          ) : (
            <Text style={[styles.line, styles.body]}>This request could not be read.</Text>
          )}
        </View>
      </PageBackground>
      <RequestAnswerSheets answer={answer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  body: { padding: 20, paddingBottom: 40 },
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  whoText: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  grey: { marginTop: 4, fontSize: 14, color: colors.grey2 },
  line: { marginTop: 8, fontSize: 15, lineHeight: 22, color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 20, backgroundColor: colors.grey4 },
  buttons: { flexDirection: 'row', gap: 12 },
});
