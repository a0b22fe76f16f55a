/*
 * Starts a StartupGate with the app's providers and shows its progress until it reports which page
 * comes next. The gate reports trouble through setProblem and its result through a callback that
 * replaces this page, so going back doesn't return here. A restored network and the Retry button
 * both ask the same gate to try again at once.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onNetworkRestored } from '../platform/network_changes';
import { AccountProvider } from '../providers/account_provider';
import { ConnectionStatusProvider } from '../providers/connection_status_provider';
import { useRead, useWatch } from '../providers/holder_scope';
import { InitProvider } from '../providers/init_provider';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { DarkButton } from '../widgets/dark_button';
import { Logo } from '../widgets/logo';
import { WaveSpinner } from '../widgets/wave_spinner';
import type { RootStackParamList } from '../zorvanta/routes';
import { colors, textStyles, pageLayouts } from '../zorvanta/theme';
import { StartupGate, type GateProblem } from './splash_gate';

export const OFFLINE_TEXT = 'You are not connected to the internet.';
export const UNREACHABLE_TEXT = 'Zorvanta could not be reached. Trying again…';

/** The first page: waits for start-up, then leads to the login page, the tabs or the update page. */
export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Watched, as the status text below depends on it; the other three are only handed to the gate.
  const connection = useWatch(ConnectionStatusProvider);
  const account = useRead(AccountProvider);
  const init = useRead(InitProvider);
  const remoteConfig = useRead(RemoteConfigProvider);
  const [problem, setProblem] = useState<GateProblem>();
  // Lets the Retry button reach the gate that the effect created, without a redraw when it
  // changes.
  const gate = useRef<StartupGate | undefined>(undefined);

  useEffect(() => {
    const startupGate = new StartupGate(
      { account, init, connection, remoteConfig },
      setProblem,
      (outcome) => {
        // Update needs its parameters passed along; any other outcome names its route directly.
        if (outcome.page === 'Update') {
          navigation.replace('Update', {
            updateUrl: outcome.updateUrl,
            minimumVersion: outcome.minimumVersion,
          });
        } else {
          navigation.replace(outcome.page);
        }
      },
    );
    gate.current = startupGate;
    // Subscribed before the start, so a network that returns during the first try is noticed too.
    const offNetwork = onNetworkRestored(() => startupGate.retryNow());
    startupGate.start();
    // Closes the gate and drops the network subscription together, on leaving the page or before a
    // changed provider leads to a new gate.
    return () => {
      startupGate.close();
      offNetwork();
    };
  }, [account, init, connection, remoteConfig, navigation]);

  const retryNow = () => gate.current?.retryNow();

  // Being offline takes precedence over a reported problem in the text, but the button depends on
  // the problem alone. Offline with a problem shows the offline text and Retry; offline without
  // one shows the text only.
  return (
    <View style={styles.page}>
      <Logo size={50} />
      <View style={styles.status}>
        {!connection.isConnected ? (
          <Text style={styles.message}>{OFFLINE_TEXT}</Text>
        ) : problem ? (
          <Text style={styles.message}>{UNREACHABLE_TEXT}</Text>
        ) : (
          <WaveSpinner color={colors.white} size={50} />
        )}
        {problem ? (
          <View style={styles.retry}>
            <DarkButton text="Retry" onPressed={retryNow} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The status area's minimum height of 50 equals the spinner's size, so swapping the spinner for a
 * shorter message doesn't shrink it.
 */
const styles = StyleSheet.create({
  page: { ...pageLayouts.centred, padding: 20 },
  status: { marginTop: 20, alignItems: 'center', minHeight: 50 },
  message: { ...textStyles.bodyText2, textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 120 },
});
