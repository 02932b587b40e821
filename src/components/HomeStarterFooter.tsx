import React from 'react';
import { HomeFooter, type HomeFooterProps } from './HomeFooter';

export type HomeStarterFooterProps = Omit<HomeFooterProps, 'onPressTickets'> & {
  onTicketPress?: () => void;
};

/**
 * The guest bottom bar: drawn exactly as the signed-in bar, with its Tickets
 * tab calling `onTicketPress`. It only draws and calls what it is given.
 */
export function HomeStarterFooter({ onTicketPress, ...props }: HomeStarterFooterProps) {
  return <HomeFooter {...props} onPressTickets={onTicketPress} />;
}
