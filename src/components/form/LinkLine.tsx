import React from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { formStyles } from './formStyles';

/** A grey lead-in and a link after it, e.g. "Already have an account? Login". */
export function LinkLine({
  lead,
  title,
  onPress,
  style,
  linkStyle,
}: {
  lead: string;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  linkStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[formStyles.linkLine, style]}>
      <Text style={formStyles.grey}>{lead}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={title}>
        <Text style={[formStyles.link, linkStyle]}>{title}</Text>
      </Pressable>
    </View>
  );
}
