import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AccountTab } from '../tabs/account';
import { DownloadsTab } from '../tabs/downloads';
import { HomeTab } from '../tabs/home';
import { MyListTab } from '../tabs/my_list';
import { NotificationsTab } from '../tabs/notifications';
import type { TabStackParamList } from './routes';

const Stack = createNativeStackNavigator<TabStackParamList>();

const stackOptions = { headerShown: false, animation: 'slide_from_right' } as const;

function tabStack(first: keyof TabStackParamList, page: ComponentType) {
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={stackOptions}>
        <Stack.Screen name={first} component={page} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${first}Stack`;
  return TabStack;
}

/** One navigation stack per tab, in the order of the tab bar. */
export const HomeStack = tabStack('HomeTab', HomeTab);
export const NotificationsStack = tabStack('NotificationsTab', NotificationsTab);
export const MyListStack = tabStack('MyListTab', MyListTab);
export const DownloadsStack = tabStack('DownloadsTab', DownloadsTab);
export const AccountStack = tabStack('AccountTab', AccountTab);
