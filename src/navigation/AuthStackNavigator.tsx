import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { RouteStandIn } from './RouteStandIn';

const Stack = createStackNavigator();

function StandIn() {
  return <RouteStandIn name="Guest and sign-in stack" />;
}

export function AuthStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthStackNavigatorStandIn" component={StandIn} />
    </Stack.Navigator>
  );
}
