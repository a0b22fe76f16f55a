/*
 * Draws the app's root: the holders outermost, then the safe area, and inside it the root stack
 * with the hosts that lie beside it. The navigation container mounts once the logo font and icons
 * have loaded or failed, and its ready event then mounts the hosts that need navigation. That
 * event and later state changes both run report, which logs a screen view when a named page newly
 * takes the focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BebasNeue_400Regular, useFonts } from '@expo-google-fonts/bebas-neue';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Analytics } from '../platform/analytics';
import { pressOnSpace } from '../platform/space_press';
import { RewardedAdStage } from '../platform/rewarded_ads';
import { HolderScope } from '../providers/holder_scope';
import { AccountCreatedPage } from '../screens/account_created';
import { EpisodeIndexPage } from '../screens/episode/episode_index_page';
import { LoginPage } from '../screens/login';
import { SignUpPage } from '../screens/signup';
import { SplashScreen } from '../screens/splash';
import { UpdateScreen } from '../screens/update';
import { HeroFlightHost } from '../widgets/hero_flight_host';
import { NotificationBarHost } from '../widgets/notification_bar';
import { showSaveFailures } from '../widgets/save_failure_bar';
import { appHolders } from './app_holders';
import { BrowserBack } from './browser_back';
import { FIRST_PAGE_SCREEN_NAME, type RootStackParamList } from './routes';
import { colors, fonts, navigationTheme } from './theme';
import { ZorvantaTab } from './zorvanta_tab';

const RootStack = createNativeStackNavigator<RootStackParamList>();
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

// Only the first page carries a name for analytics; the others open unnamed.
const SCREEN_NAMES: Partial<Record<keyof RootStackParamList, string>> = {
  Splash: FIRST_PAGE_SCREEN_NAME,
};

/**
 * Looks at the root stack alone: a move between tabs, or within one, leaves the same Tabs route in
 * focus. Without a state the result is undefined, and report then stops.
 */
function focusedRoute(state: NavigationState | undefined) {
  return state?.routes[state.index];
}

/** The root view: the app-wide holders above the app frame. */
export function Zorvanta({ analytics }: { analytics: Analytics }) {
  // The logo font and the icons load before the first page draws.
  const [fontsLoaded, fontError] = useFonts({
    [fonts.logo]: BebasNeue_400Regular,
    ...MaterialIcons.font,
  });
  // The route key that report saw last. It is a ref, so writing it renders nothing again.
  const lastReported = useRef<string | undefined>(undefined);
  // Goes to true in onReady and never back, so HeroFlightHost and BrowserBack do not mount before
  // rootNavigation can be used.
  const [navigationReady, setNavigationReady] = useState(false);
  useEffect(showSaveFailures, []);
  useEffect(pressOnSpace, []);

  const report = () => {
    const route = focusedRoute(rootNavigation.getRootState());
    const key = route?.key;
    const name = route ? SCREEN_NAMES[route.name as keyof RootStackParamList] : undefined;
    // State changes inside the tabs arrive here too, with the root route's key unchanged, and go
    // no further.
    if (!key || key === lastReported.current) return;
    // Unnamed pages are recorded as well. Otherwise, going from Splash to another page and back to
    // the same Splash route would look like no change, and the second view would not be logged.
    lastReported.current = key;
    // A failed log call is dropped here, so it cannot surface as an unhandled rejection.
    if (name) void analytics.logScreenView(name).catch(() => undefined);
  };

  // A font error opens the container just as a finished load does, so a missing font cannot hold
  // the app on the blank view.
  return (
    <HolderScope holders={appHolders}>
      <SafeAreaProvider style={styles.page}>
        <StatusBar style="light" />
        {fontsLoaded || fontError ? (
          <NavigationContainer
            ref={rootNavigation}
            theme={navigationTheme}
            documentTitle={{ formatter: () => 'Zorvanta' }}
            onReady={() => {
              setNavigationReady(true);
              // The first page is reported from here, because onStateChange does not run for the
              // initial state.
              report();
            }}
            onStateChange={report}
          >
            <RootStack.Navigator
              initialRouteName="Splash"
              screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
            >
              <RootStack.Screen name="Splash" component={SplashScreen} />
              <RootStack.Screen name="Login" component={LoginPage} />
              <RootStack.Screen name="Tabs" component={ZorvantaTab} />
              <RootStack.Screen name="Update" component={UpdateScreen} />
              <RootStack.Screen name="SignUp" component={SignUpPage} />
              <RootStack.Screen name="AccountCreated" component={AccountCreatedPage} />
              <RootStack.Screen name="Episode" component={EpisodeIndexPage} />
            </RootStack.Navigator>
          </NavigationContainer>
        ) : (
          <View style={styles.page} />
        )}
        {navigationReady ? (
          <>
            <HeroFlightHost />
            <BrowserBack navigation={rootNavigation} />
          </>
        ) : null}
        <NotificationBarHost />
        <RewardedAdStage />
      </SafeAreaProvider>
    </HolderScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
