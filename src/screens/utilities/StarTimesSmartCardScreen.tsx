import React from 'react';
import type { MainStackScreenProps } from '../../navigation/types';
import { BillerPlaceholder } from './BillerPlaceholder';

/** The StarTimes smart-card step; no screen opens it yet. */
export function StarTimesSmartCardScreen(_props: MainStackScreenProps<'StarTimesSmartCardScreen'>) {
  return (
    <BillerPlaceholder
      billerName="STARTIMES"
      prompt="Input Smart Card Number"
      placeholder="E.g: 123456789"
    />
  );
}
