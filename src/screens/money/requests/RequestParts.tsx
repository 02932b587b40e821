import React, { type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { MoneyRequest } from '../../../api/records';
import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { ListFailure, ListLoading } from '../../../components/ListStates';
import { PageBackground } from '../../../components/PageBackground';
import { images } from '../../../constants/images';
import { colors } from '../../../constants/theme';
import type { RequestListLoad } from './requestLists';

/* The pieces the request lists and the details screen share: the page, a
   request's card, its picture, its buttons and the empty view. */

/** A request's own picture when it has one, else the smiling avatar. */
export function RequestAvatar({ image, size = 48 }: { image: string; size?: number }) {
  return (
    <Image
      source={image ? { uri: image } : images.avatarSmile}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

export type RequestButtonLook = 'black' | 'orange' | 'outline';

/** One of a request's buttons; `label` tells a screen reader which request it answers. */
export function RequestButton({
  title,
  label,
  look,
  onPress,
}: {
  title: string;
  label: string;
  look: RequestButtonLook;
  onPress: () => void;
}) {
  return (
    <Button
      title={title}
      label={label}
      onPress={onPress}
      style={[styles.button, buttonLooks[look]]}
      titleStyle={[styles.buttonTitle, look === 'black' && styles.buttonTitleLight]}
    />
  );
}

/** A request on a white card: picture, name with status, the card's lines, the date, its buttons. */
export function RequestCard({
  request,
  children,
  buttons,
}: {
  request: MoneyRequest;
  children: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <RequestAvatar image={request.image} />
        <View style={styles.cardText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {request.name}
            </Text>
            <Text style={styles.status} numberOfLines={1}>
              {request.status}
            </Text>
          </View>
          {children}
          <Text style={styles.date}>{`Date: ${request.date_added}`}</Text>
        </View>
      </View>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/** A line of a card, cut at its end when too long. */
export function CardLine({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
      {children}
    </Text>
  );
}

/** The amount and the name as a request's lines set them off. */
export function Highlight({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.highlight, style]}>{children}</Text>;
}

const keyOf = (request: MoneyRequest, index: number) => `${request.reference}-${index}`;

/**
 * A request list over the page background: the heading and the rows while
 * the store holds a list (an empty one too), the empty view while it holds
 * none because a reply said so. Until a reply came, the loading state; when
 * none came, the failure line.
 */
export function RequestListPage({
  heading,
  rows,
  load,
  renderRow,
  emptyText,
  onMakeRequest,
}: {
  heading: string;
  rows: MoneyRequest[] | null;
  load: RequestListLoad;
  renderRow: ListRenderItem<MoneyRequest>;
  emptyText: string;
  onMakeRequest: () => void;
}) {
  // Rows kept from an earlier load stay while the next one runs or after it failed.
  const waiting = rows === null && load.state.status !== 'ready';
  return (
    <PageBackground style={styles.page}>
      <View style={styles.veil}>
        {waiting && load.state.status === 'failed' ? (
          <ListFailure
            title="Your requests could not be loaded."
            text={load.state.text}
            onRetry={load.retry}
          />
        ) : waiting ? (
          <ListLoading label="Loading requests..." />
        ) : rows ? (
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              <Text style={styles.heading} accessibilityRole="header">
                {heading}
              </Text>
            }
          />
        ) : (
          <View style={styles.empty}>
            <Icon
              type="material-community"
              name="emoticon-sad-outline"
              size={72}
              color={colors.grey3}
            />
            <Text style={styles.emptyText}>{emptyText}</Text>
            <Button title="Make a Request Now" onPress={onMakeRequest} style={styles.makeRequest} />
          </View>
        )}
      </View>
    </PageBackground>
  );
}

const buttonLooks = StyleSheet.create({
  black: { backgroundColor: colors.black },
  orange: { backgroundColor: colors.KeloOrange2 },
  outline: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
});

export const requestStyles = StyleSheet.create({
  highlightOrange: { color: colors.KeloOrange1 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  list: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  card: {
    marginBottom: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row' },
  cardText: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: colors.black },
  status: { marginLeft: 8, fontSize: 13, fontWeight: 'bold', color: colors.KeloOrange },
  line: { marginTop: 4, fontSize: 14, color: colors.black },
  highlight: { fontWeight: '800', color: colors.black },
  date: { marginTop: 4, fontSize: 13, color: colors.grey3 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  // The kit's button, made small to share a card's row.
  button: { flex: 1, height: 'auto', minHeight: 40, paddingHorizontal: 0, borderRadius: 8 },
  buttonTitle: { marginTop: 0, fontSize: 13, color: colors.black },
  buttonTitleLight: { color: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 12, fontSize: 16, color: colors.black, textAlign: 'center' },
  makeRequest: { alignSelf: 'stretch', marginTop: 24 },
});
