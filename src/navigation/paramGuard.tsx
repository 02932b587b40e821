import React, { useEffect } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** A route's need as a navigator reads it from its table (routeNeeds.ts). */
type Need = 'stands' | { has: (params: never) => boolean; start: string } | undefined;

type GuardedProps = {
  route: { params?: object };
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo'>;
};

/**
 * The screen of a route that needs some params: opened without them, it draws
 * nothing and the start of its road takes its place (or the stack returns to
 * it, when it lies below).
 */
export function withParamNeed(
  Screen: React.ComponentType<object>,
  need: Need,
): React.ComponentType<object> {
  if (need === undefined || need === 'stands') return Screen;
  const has = need.has as (params: object | undefined) => boolean;
  const { start } = need;
  function NeedsParams(props: GuardedProps) {
    const given = has(props.route.params);
    const { navigation } = props;
    useEffect(() => {
      if (!given) navigation.popTo(start);
    }, [given, navigation]);
    return given ? <Screen {...props} /> : null;
  }
  return NeedsParams as React.ComponentType<object>;
}
