import React from 'react';
import { appContacts, appLinks } from '../../constants/content';
import type { AuthStackScreenProps } from '../../navigation/types';
import type { ContactValues } from './ContactOnlySheet';
import { EventDetailsBody } from './EventDetailsBody';

// A guest's contact sheet takes both addresses and both numbers from the content settings.
const GUEST_CONTACTS: ContactValues = {
  dialLink: appLinks.appSupportPhone,
  phoneNumber: appContacts.appPhoneNumber,
  chatLink: appLinks.appWhatsapp,
  chatNumber: appContacts.appWhatsappNumber,
};

export function OpenEventDetailsScreen({
  navigation,
  route,
}: AuthStackScreenProps<'OpenEventDetailsScreen'>) {
  return (
    <EventDetailsBody
      eventId={route.params.eventId}
      requester={{ kind: 'guest' }}
      contacts={GUEST_CONTACTS}
      onBuy={(params) => navigation.navigate('OpenEventPaymentScreen', params)}
    />
  );
}
