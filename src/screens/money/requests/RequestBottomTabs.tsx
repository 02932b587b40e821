import React from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Icon } from '../../../components/Icon';
import { colors } from '../../../constants/theme';
import { createTabShell } from '../../../navigation/tabShell';
import type {
  MainStackScreenProps,
  RequestTabParamList,
  RequestTabScreenProps,
} from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { IncomingRequestScreen } from './IncomingRequestScreen';
import { OutgoingRequestScreen } from './OutgoingRequestScreen';
import { RequestListsProvider } from './requestLists';
import { RequestMoneyScreen } from './RequestMoneyScreen';

export { REQUEST_LISTS_REFRESH_MS } from './requestLists';

type TabLook = {
  label: string;
  /** The page title while the tab shows. */
  title: string;
  icon: 'hand-coin' | 'arrow-bottom-left-thick' | 'arrow-top-right-thick';
};

type RequestTab<Name extends keyof RequestTabParamList> = TabLook & {
  component: React.ComponentType<RequestTabScreenProps<Name>>;
};

/** The shell's tabs in their order; the first is the one it opens on. */
export const requestTabRoutes: { [Name in keyof RequestTabParamList]: RequestTab<Name> } = {
  RequestMoneyScreen: {
    component: RequestMoneyScreen,
    label: 'Request',
    title: 'Request Money',
    icon: 'hand-coin',
  },
  IncomingRequestScreen: {
    component: IncomingRequestScreen,
    label: 'Incoming',
    title: 'Incoming Requests',
    icon: 'arrow-bottom-left-thick',
  },
  OutgoingRequestScreen: {
    component: OutgoingRequestScreen,
    label: 'Outgoing',
    title: 'Outgoing Requests',
    icon: 'arrow-top-right-thick',
  },
};

const Shell = createTabShell<RequestTabParamList>();

const SHELL_LOOK: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.KeloOrange,
};

function tabOptions(tab: TabLook): BottomTabNavigationOptions {
  return {
    title: tab.title,
    tabBarLabel: tab.label,
    tabBarIcon: ({ color, size }) => (
      <Icon type="material-community" name={tab.icon} color={color} size={size} />
    ),
  };
}

/**
 * The money-request shell: the form, the incoming and the outgoing list.
 * While it is on the stack it keeps both lists fresh, whichever tab shows and
 * also under the details screen; the refresh ends when the shell leaves.
 */
export function RequestBottomTabs(_props: MainStackScreenProps<'RequestBottomTabs'>) {
  const userId = useAppSelector((state) => state.user.userToken?.userId);

  return (
    <RequestListsProvider userId={userId}>
      <Shell.Navigator screenOptions={SHELL_LOOK}>
        {(Object.keys(requestTabRoutes) as (keyof RequestTabParamList)[]).map((name) => {
          const tab = requestTabRoutes[name];
          return (
            <Shell.Screen
              key={name}
              name={name}
              component={tab.component as React.ComponentType<object>}
              options={tabOptions(tab)}
            />
          );
        })}
      </Shell.Navigator>
    </RequestListsProvider>
  );
}
