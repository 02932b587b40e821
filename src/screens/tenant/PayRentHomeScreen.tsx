import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { ComingSoonSheet } from '../../components/ComingSoonSheet';
import { PageBackground } from '../../components/PageBackground';
import { images } from '../../constants/images';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { isTenant } from './rent';
import { RentRow, TenantNotice, rentStyles } from './RentParts';

/** Where the rent goes: the shopping grounds for their tenants; the other places say why not. */
export function PayRentHomeScreen({ navigation }: MainStackScreenProps<'PayRentHomeScreen'>) {
  const tenant = useAppSelector((state) => isTenant(state.user.userToken));
  const [tenantNoticeShown, setTenantNoticeShown] = useState(false);
  const [comingSoonShown, setComingSoonShown] = useState(false);

  return (
    <PageBackground style={rentStyles.page}>
      <ScrollView contentContainerStyle={rentStyles.body}>
        <RentRow
          title="MORVAY SHOPPING GROUNDS"
          picture={images.keloGrounds}
          onPress={() =>
            tenant ? navigation.navigate('PayRentKeloStatusScreen') : setTenantNoticeShown(true)
          }
        />
        <RentRow
          title="MORVAY TOWERS"
          picture={images.keloGrounds}
          onPress={() => setTenantNoticeShown(true)}
        />
        <RentRow
          title="Other"
          icon={{ type: 'material-community', name: 'dots-horizontal-circle' }}
          onPress={() => setComingSoonShown(true)}
        />
      </ScrollView>
      <TenantNotice isVisible={tenantNoticeShown} onClose={() => setTenantNoticeShown(false)} />
      <ComingSoonSheet
        isVisible={comingSoonShown}
        onClose={() => setComingSoonShown(false)}
        description="Pay Rent with your RuvuVir Wallet."
        buttonTitle="That's great!"
      />
    </PageBackground>
  );
}
