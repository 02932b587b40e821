import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { PageBackground } from '../PageBackground';
import { formStyles } from './formStyles';

/**
 * The page background with the form scrolling over it; `before` and `after`
 * stay put outside the scroll (a back row, the sheets).
 */
export function FormPage({
  children,
  before,
  after,
  style = formStyles.page,
  scrollStyle = formStyles.scroll,
  showsScrollIndicator = false,
}: {
  children: React.ReactNode;
  before?: React.ReactNode;
  after?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  showsScrollIndicator?: boolean;
}) {
  return (
    <PageBackground style={style}>
      {before}
      <ScrollView
        contentContainerStyle={scrollStyle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={showsScrollIndicator}
      >
        {children}
      </ScrollView>
      {after}
    </PageBackground>
  );
}
