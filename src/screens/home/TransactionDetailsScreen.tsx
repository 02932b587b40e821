import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconProps } from '../../components/Icon';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { clipboard } from '../../platform/clipboard';
import { StatusBar } from '../../platform/statusBar';
import { CategoryBadge } from './TransactionRow';
import {
  capitalizeWords,
  categoryLook,
  detailsSign,
  shownText,
  statusTone,
  type StatusTone,
} from './transactionCategory';

export const COPIED_MS = 2000;
export const COPY_FAILED_TEXT = 'The reference could not be copied.';
const FAILURE_RED = '#D32F2F';

const BADGE_LOOK: Record<StatusTone, { color: string; icon: IconProps }> = {
  success: {
    color: colors.SorvikGreen,
    icon: { type: 'material-community', name: 'check-circle' },
  },
  failure: { color: FAILURE_RED, icon: { type: 'material-community', name: 'close-circle' } },
  other: { color: colors.grey2, icon: { type: 'material-community', name: 'information' } },
};

function StatusBadge({ status }: { status: unknown }) {
  const look = BADGE_LOOK[statusTone(status)];
  const text = capitalizeWords(shownText(status));
  return (
    <View style={[styles.statusBadge, { backgroundColor: look.color }]} testID="status-badge">
      <Icon {...look.icon} size={16} color={colors.white} />
      {text ? <Text style={styles.statusText}>{text}</Text> : null}
    </View>
  );
}

function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>{children}</View>
    </View>
  );
}

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A value that a tap puts on the clipboard; "Copied!" stands for the icon a moment after. */
function CopyableValue({ value, label }: { value: string; label: string }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const notify = useNotify(1000);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const copy = async () => {
    const done = await clipboard.copyText(value);
    if (!mounted.current) return;
    if (!done) {
      notify(COPY_FAILED_TEXT);
      return;
    }
    if (timer.current) clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  };

  return (
    <Pressable
      style={styles.copyable}
      onPress={() => void copy()}
      accessibilityRole="button"
      accessibilityLabel={`Copy ${label}`}
      hitSlop={6}
    >
      <Text style={[styles.infoText, styles.copyText]} selectable>
        {value}
      </Text>
      {copied ? (
        <Text style={styles.copied}>Copied!</Text>
      ) : (
        <Icon type="material-community" name="content-copy" size={16} color={colors.grey3} />
      )}
    </Pressable>
  );
}

const Value = ({ children }: { children: string }) => (
  <Text style={styles.infoText}>{children}</Text>
);

/** One transaction in full, from the record its row passed; no request. */
export function TransactionDetailsScreen({
  route,
}: MainStackScreenProps<'TransactionDetailsScreen'>) {
  const record = route.params.transaction;
  const { title, picture } = categoryLook(record, 'details');
  const amount = `${detailsSign(record.category)}UGX ${shownText(record.amount)}`;
  const reference = shownText(record.reference);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <StatusBar style="dark" />
      <View style={styles.head}>
        <CategoryBadge picture={picture} size={72} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.amount}>{amount}</Text>
        <StatusBadge status={record.status} />
      </View>

      <Card title="Transaction Info">
        <InfoRow label="Transaction ID">
          <CopyableValue value={reference} label="Transaction ID" />
        </InfoRow>
        <InfoRow label="Date">
          <Value>{shownText(record.date_added)}</Value>
        </InfoRow>
        <InfoRow label="Status">
          <Value>{shownText(record.status)}</Value>
        </InfoRow>
      </Card>

      <Card title="User Info">
        <InfoRow label="Mobile Number">
          <Value>{shownText(record.msisdn)}</Value>
        </InfoRow>
        <InfoRow label="Network">
          <Value>{shownText(record.network)}</Value>
        </InfoRow>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 32 },
  head: { alignItems: 'center', paddingVertical: 16 },
  title: {
    marginTop: 12,
    fontSize: 20,
    fontWeight: '600',
    color: colors.black,
    textAlign: 'center',
  },
  amount: { marginTop: 6, fontSize: 26, fontWeight: 'bold', color: colors.KeloOrange },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
  },
  statusText: { marginLeft: 6, fontSize: 13, fontWeight: '600', color: colors.white },
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.CardBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey5,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginBottom: 6 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 8,
  },
  infoLabel: { fontSize: 14, color: colors.grey3, marginRight: 12 },
  infoValue: { flexShrink: 1, alignItems: 'flex-end' },
  infoText: { fontSize: 14, color: colors.black, textAlign: 'right' },
  copyable: { flexDirection: 'row', alignItems: 'center' },
  copyText: { flexShrink: 1, marginRight: 6 },
  copied: { fontSize: 13, fontWeight: '600', color: colors.SorvikGreen },
});
