import React from 'react';
import { eventContacts } from '../../constants/content';
import type { MainStackScreenProps } from '../../navigation/types';
import type { ContactValues } from './ContactOnlySheet';
import { EventDetailsBody } from './EventDetailsBody';
import { useEventsUser } from './useEventsUser';

// The signed-in page's own contacts: one number on both buttons, and a chat link of its own.
const SIGNED_IN_CONTACTS: ContactValues = {
  dialLink: eventContacts.dialLink,
  phoneNumber: eventContacts.phoneNumber,
  chatLink: eventContacts.chatLink,
  chatNumber: eventContacts.phoneNumber,
};

export function EventDetailsScreen({
  navigation,
  route,
}: MainStackScreenProps<'EventDetailsScreen'>) {
  const user = useEventsUser();
  return (
    <EventDetailsBody
      eventId={route.params.eventId}
      requester={{ kind: 'user', user }}
      contacts={SIGNED_IN_CONTACTS}
      onBuy={(params) => navigation.navigate('EventPaymentScreen', params)}
    />
  );
}
