import React from 'react';
import { QVirtualCard } from './QVirtualCard';

/** The deck's face when there is no card: only the picture, the logo and "Add a Card". */
export function YoLastCard({ onPress }: { onPress: () => void }) {
  return (
    <QVirtualCard
      cardType="STANDARD"
      showNewCard
      showBalance={false}
      showCardName={false}
      showCardNumber={false}
      showCardType={false}
      showPoweredBy={false}
      onCardPress={onPress}
    />
  );
}
