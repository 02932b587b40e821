import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { ComingSoonSheet } from '../../components/ComingSoonSheet';
import { HomeFooterShared } from '../../components/HomeFooterShared';
import { HomeHeader } from '../../components/HomeHeader';
import { Icon } from '../../components/Icon';
import { PageBackground } from '../../components/PageBackground';
import { colors } from '../../constants/theme';
import { openMenu, type DrawerAwareNavigation } from '../../navigation/drawerAware';

export type AgentScreenProps = { navigation: DrawerAwareNavigation };

/** The agents page announces a service that is not offered yet. */
export function AgentScreen({ navigation }: AgentScreenProps) {
  const [isNoticeOpen, setNoticeOpen] = useState(false);

  return (
    <View style={styles.screen}>
      <HomeHeader
        hasCustomHeaderTitle
        headerTitle="Ruvuvir Agents"
        onMenuPress={() => openMenu(navigation)}
        onBellPress={() => navigation.navigate('NotificationsScreen')}
      />
      <PageBackground>
        <View style={styles.content}>
          <Icon type="material-icons" name="business" size={80} color={colors.grey3} />
          <Text style={styles.title}>Ruvuvir Agents</Text>
          <Text style={styles.text}>Do more with Kelpay Agents.</Text>
          <Button title="Get Started" onPress={() => setNoticeOpen(true)} style={styles.button} />
        </View>
      </PageBackground>
      {/* No tab is lit: the agents page is none of the bar's. */}
      <HomeFooterShared navigation={navigation} />
      <ComingSoonSheet
        isVisible={isNoticeOpen}
        onClose={() => setNoticeOpen(false)}
        description="Ruvuvir Agent is a brand new feature giving you more options."
        buttonTitle="OKAY"
        isBackdropClosable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    // Clear of the footer's round logo.
    paddingBottom: 40,
  },
  title: { marginTop: 12, fontSize: 24, fontWeight: 'bold', color: colors.black },
  text: { marginTop: 8, fontSize: 15, color: colors.grey2, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
