import React from 'react';
import type { MainStackScreenProps } from '../../navigation/types';
import { BillerPlaceholder } from './BillerPlaceholder';

/** The DSTV smart-card step; no screen opens it yet. */
export function DSTVSmartCardScreen(_props: MainStackScreenProps<'DSTVSmartCardScreen'>) {
  return (
    <BillerPlaceholder
      billerName="DSTV"
      prompt="Input Smart Card Number"
      placeholder="E.g: 123456789"
    />
  );
}
