import React from 'react';
import { Button, type ButtonProps } from './Button';
import { Icon } from './Icon';
import { colors } from '../constants/theme';

export type NextButtonProps = Omit<ButtonProps, 'title' | 'label' | 'icon' | 'variant'> & {
  /** The chevron after the title; null draws none. */
  chevronSize?: number | null;
};

/** "Next " and its chevron, the step button of the look-up forms. */
export function NextButton({ chevronSize = 24, ...button }: NextButtonProps) {
  return (
    <Button
      {...button}
      title="Next "
      label="Next"
      icon={
        chevronSize === null ? undefined : (
          <Icon
            type="material-community"
            name="chevron-right"
            size={chevronSize}
            color={colors.white}
          />
        )
      }
    />
  );
}
