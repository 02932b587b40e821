import React from 'react';
import type { MainStackScreenProps } from '../../navigation/types';
import { BillerPlaceholder } from './BillerPlaceholder';

/** The URA payment number, from the pay-bills menu. */
export function URAPTNNumberScreen(_props: MainStackScreenProps<'URAPTNNumberScreen'>) {
  return (
    <BillerPlaceholder
      logo="keloUra"
      billerName="URA"
      prompt="Input PRN/PTN Number"
      placeholder="Input PRN/PTN Number"
      needsEntry
    />
  );
}
