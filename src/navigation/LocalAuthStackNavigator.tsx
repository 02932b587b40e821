import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { RouteStandIn } from './RouteStandIn';

const Stack = createStackNavigator();

function StandIn() {
  return <RouteStandIn name="PIN lock stack" />;
}

export function LocalAuthStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LocalAuthStackNavigatorStandIn" component={StandIn} />
    </Stack.Navigator>
  );
}
