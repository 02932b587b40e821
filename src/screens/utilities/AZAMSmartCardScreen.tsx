import React from 'react';
import type { MainStackScreenProps } from '../../navigation/types';
import { BillerPlaceholder } from './BillerPlaceholder';

/** The AZAM TV smart-card step; no screen opens it yet. */
export function AZAMSmartCardScreen(_props: MainStackScreenProps<'AZAMSmartCardScreen'>) {
  return (
    <BillerPlaceholder
      billerName="AZAM TV"
      prompt="Input Smart Card Number"
      placeholder="E.g: 123456789"
    />
  );
}
