import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { STORE_PAGE_URL } from '../../api/config';
import { checkStoreVersion } from '../../api/storeVersion';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { openURLOrAlert } from '../../utils/openUrl';

/** Holds an outdated build: the only way on is the store page. No header, no way back. */
export function VerifyAppVersionScreen() {
  const [updateUrl, setUpdateUrl] = useState(STORE_PAGE_URL);

  // The store lookup names the page of this platform's store when it answers.
  useEffect(() => {
    let mounted = true;
    checkStoreVersion()
      .then((answer) => {
        if (mounted && typeof answer.url === 'string' && answer.url) setUpdateUrl(answer.url);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <PageBackground style={styles.page}>
      <View style={styles.message}>
        <Icon type="material-icons" name="update" size={96} color={colors.black} />
        <Text style={styles.headline} accessibilityRole="header">
          Ruvuvir just got an update!
        </Text>
        <Text style={styles.text}>Update the app to use all the new features.</Text>
      </View>
      <View style={styles.action}>
        <Button title="Update" onPress={() => void openURLOrAlert(updateUrl)} />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  message: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  headline: {
    marginTop: 16,
    color: colors.black,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  text: { marginTop: 8, color: colors.black, fontSize: 15, textAlign: 'center' },
  action: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});
