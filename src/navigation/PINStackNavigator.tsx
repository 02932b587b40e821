import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { RouteStandIn } from './RouteStandIn';

const Stack = createStackNavigator();

function StandIn() {
  return <RouteStandIn name="PIN set-up stack" />;
}

export function PINStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PINStackNavigatorStandIn" component={StandIn} />
    </Stack.Navigator>
  );
}
