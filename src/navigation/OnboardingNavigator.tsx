import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { RouteStandIn } from './RouteStandIn';

const Stack = createStackNavigator();

function StandIn() {
  return <RouteStandIn name="Onboarding stack" />;
}

export function OnboardingNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OnboardingNavigatorStandIn" component={StandIn} />
    </Stack.Navigator>
  );
}
