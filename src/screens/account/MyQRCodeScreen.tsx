import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { useNotify } from '../../hooks/useNotify';
import type { MainStackScreenProps } from '../../navigation/types';
import { qrCode } from '../../platform/qrCode';
import { share } from '../../platform/share';
import { StatusBar } from '../../platform/statusBar';
import { DEFAULT_TOAST_DURATION } from '../../utils/toast';
import { useSignedInFace } from './signedInFace';

const SHARE_TITLE = 'My Ruvuvir QR Code';
const SHARE_MESSAGE = 'Here is my Ruvuvir QR Code for easy payments!';
const DOWNLOAD_NAME = 'My Ruvuvir QR Code.png';
const QR_SIDE = 200;

/** The wallet ID as a QR code, which other users scan to pay it or to ask it for money. */
export function MyQRCodeScreen({ navigation }: MainStackScreenProps<'MyQRCodeScreen'>) {
  const { name, walletId, avatar } = useSignedInFace();
  const notify = useNotify(DEFAULT_TOAST_DURATION);
  const [address, setAddress] = useState<string | null>(null);
  // The wallet ID being drawn, and whether its drawing has ended.
  const [drawing, setDrawing] = useState({ text: walletId, loading: true });
  if (drawing.text !== walletId) setDrawing({ text: walletId, loading: true });
  const sharing = useRef(false);

  // Drawn at mount and for every new wallet ID; a drawing overtaken by a newer one is dropped.
  useEffect(() => {
    let wanted = true;
    const ended = () =>
      setDrawing((current) =>
        current.text === walletId ? { ...current, loading: false } : current,
      );
    qrCode.generate({ text: walletId, width: QR_SIDE, height: QR_SIDE, level: 'H' }).then(
      (picture) => {
        if (!wanted) return;
        setAddress(picture);
        ended();
      },
      () => {
        if (!wanted) return;
        notify('Failed to generate QR code');
        ended();
      },
    );
    return () => {
      wanted = false;
    };
  }, [walletId, notify]);

  const shareQRCode = async () => {
    if (!address) {
      notify('No QR code available to share');
      return;
    }
    // One sheet at a time: a second tap while one is open starts nothing.
    if (sharing.current) return;
    sharing.current = true;
    try {
      const outcome =
        qrCode.sharedAs() === 'link'
          ? await share.shareText({ title: SHARE_TITLE, message: SHARE_MESSAGE, url: address })
          : await share.shareFile({
              uri: address,
              mimeType: 'image/png',
              fileName: DOWNLOAD_NAME,
              title: SHARE_TITLE,
            });
      if (outcome === 'shared') notify('QR Code shared successfully');
      else if (outcome === 'failed') notify('Failed to share QR code');
      else if (outcome === 'unavailable') {
        // No share sheet here (a desktop browser): the picture is saved instead.
        const saved = await qrCode.download(address, DOWNLOAD_NAME);
        notify(saved ? 'QR Code downloaded.' : 'Failed to share QR code');
      }
    } finally {
      sharing.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Icon type="material-community" name="arrow-left" size={26} color={colors.black} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Wallet QR Code
        </Text>
        <Pressable
          onPress={() => void shareQRCode()}
          accessibilityRole="button"
          accessibilityLabel="Share QR code"
          hitSlop={8}
        >
          <Icon type="material-community" name="share-variant" size={24} color={colors.black} />
        </Pressable>
      </View>

      <PageBackground style={styles.page}>
        <View style={styles.card}>
          <Image
            source={avatar}
            style={styles.avatar}
            accessibilityLabel="Profile picture"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.wallet}>Ruvuvir Wallet</Text>
          <View style={styles.qrSquare}>
            {drawing.loading ? (
              <ActivityIndicator
                size="large"
                color={colors.black}
                accessibilityLabel="Making the QR code"
              />
            ) : address ? (
              <Image
                source={{ uri: address }}
                style={styles.qr}
                accessibilityLabel="Wallet QR code"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Text style={styles.qrFailed}>Failed to load QR code</Text>
            )}
          </View>
          <Text style={styles.hint}>
            Allow people to scan your code with their Ruvuvir Camera to send you money or request
            money from you.
          </Text>
        </View>
      </PageBackground>
    </View>
  );
}

const AVATAR_SIDE = 100;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
  },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 350,
    alignItems: 'center',
    marginTop: AVATAR_SIDE / 2,
    paddingTop: AVATAR_SIDE / 2 + 12,
    paddingBottom: 24,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: colors.black,
  },
  // Raised half over the card's top edge.
  avatar: {
    position: 'absolute',
    top: -AVATAR_SIDE / 2,
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 2,
    borderWidth: 4,
    borderColor: colors.black,
    backgroundColor: colors.grey6,
  },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  wallet: { marginTop: 4, fontSize: 14, color: colors.grey4 },
  qrSquare: {
    marginTop: 16,
    width: 230,
    height: 230,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  qr: { width: QR_SIDE, height: QR_SIDE },
  qrFailed: { color: colors.grey2, fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
  hint: { marginTop: 16, fontSize: 14, lineHeight: 20, color: colors.white, textAlign: 'center' },
});
