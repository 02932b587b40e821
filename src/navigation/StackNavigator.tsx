import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { RouteStandIn } from './RouteStandIn';

const Stack = createStackNavigator();

function StandIn() {
  return <RouteStandIn name="Main stack" />;
}

export function StackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StackNavigatorStandIn" component={StandIn} />
    </Stack.Navigator>
  );
}
