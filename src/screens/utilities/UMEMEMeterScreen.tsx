import React from 'react';
import type { MainStackScreenProps } from '../../navigation/types';
import { BillerPlaceholder } from './BillerPlaceholder';

/** The UMEME meter step; no screen opens it yet. */
export function UMEMEMeterScreen(_props: MainStackScreenProps<'UMEMEMeterScreen'>) {
  return (
    <BillerPlaceholder
      billerName="UMEME"
      prompt="Input Meter Number"
      placeholder="E.g: 123456789"
    />
  );
}
