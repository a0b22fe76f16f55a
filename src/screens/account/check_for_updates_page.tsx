/*
 * Compares the installed app version with the newest one named by the remote configuration and
 * draws one of three outcomes. Both sides pass through parse, which turns a thrown error into
 * undefined, and compare folds the pair into a tagged union whose kind selects the section to
 * draw. While the installed version has not arrived there is no comparison at all, and the tips
 * stand alone. The outdated section offers the store listing and a copyable download link, with a
 * notice that appears after a successful copy.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openStoreListing } from '../../platform/store_listing';
import { Version } from '../../platform/semantic_version';
import { useWatch } from '../../providers/holder_scope';
import {
  LATEST_VERSION_DOWNLOAD_URL,
  RemoteConfigProvider,
} from '../../providers/remote_config_provider';
import { AlertBox } from '../../widgets/alert_box';
import { useSafeInsets } from '../../widgets/safe_insets';
import { colors, textStyles } from '../../zorvanta/theme';
import { PageBar } from '../../widgets/page_bar';
import { useInstalledVersion } from './use_installed_version';

/**
 * Joined with blank lines so that a single Text can draw all the tips.
 */
const TIPS = [
  '1. For APK users, you must enable "Allow Unknown Sources" to install.',
  "2.If in some cases you can't update, try uninstalling the app then installing again.",
  '3. The Google Play store version is the same as the APK version and is just used to easily push updates to users. If for some reason the Google Play link does not work anymore, use the APK.',
  '4. For further assistance, join our Discord server.',
].join('\n\n');

export const UNKNOWN_VERSION_TEXT = 'The newest version could not be checked right now.';

/**
 * Versions exist only in the variants that have them, so the render must check kind before it
 * reads one. The current variant carries no latest because the page shows just the installed
 * version in that case.
 */
type Comparison =
  | { kind: 'unknown' }
  | { kind: 'current'; installed: Version }
  | { kind: 'outdated'; installed: Version; latest: Version };

/**
 * Takes a function instead of a value so that the read itself runs inside the try. The
 * latestVersion getter, for one, would otherwise be evaluated at the call, where a throw would
 * break the render.
 */
function parse(read: () => Version): Version | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Installed against latest; either one unreadable (or no configuration yet) gives unknown. */
function compare(installedText: string, remoteConfig: RemoteConfigProvider): Comparison {
  const installed = parse(() => Version.parse(installedText));
  const latest = parse(() => remoteConfig.latestVersion);
  if (!installed || !latest) return { kind: 'unknown' };
  // A negative result means that installed ranks below latest. Equal and newer both count as
  // current: 2.0.0 against 1.10.0 gives current, while 1.3.0-beta against 1.3.0 gives outdated.
  if (installed.compareTo(latest) < 0) return { kind: 'outdated', installed, latest };
  return { kind: 'current', installed };
}

function downloadUrl(remoteConfig: RemoteConfigProvider): string {
  // With no configuration yet the link is an empty string, so callers have text in either case.
  return remoteConfig.remoteConfig?.getText(LATEST_VERSION_DOWNLOAD_URL) ?? '';
}

/** Compares the installed version with the newest and offers the ways to update. */
export function CheckForUpdatesPage() {
  const remoteConfig = useWatch(RemoteConfigProvider);
  const installedText = useInstalledVersion();
  const insets = useSafeInsets();
  // Set by the first successful copy and not cleared while the page is mounted, so copying again
  // leaves the same single notice.
  const [linkCopied, setLinkCopied] = useState(false);

  // Shared by the link row and the Copy button inside it. React Native gives a touch to the
  // innermost pressable, so a tap on Copy runs this once and not twice. Clipboard errors are
  // caught here, which lets both callers discard the promise.
  const copyLink = async () => {
    try {
      // Read again at the tap: the configuration may have changed since the page was built.
      await Clipboard.setStringAsync(downloadUrl(remoteConfig));
    } catch {
      // Nothing was copied, so the notice must not say it was.
      return;
    }
    setLinkCopied(true);
  };

  // Undefined means that the installed version has not been read yet, which differs from unknown:
  // the first draws no version section, the second draws the alert. An empty installed text is not
  // undefined, so it goes on to compare and ends as unknown.
  const comparison = installedText === undefined ? undefined : compare(installedText, remoteConfig);

  // The bottom inset is added to the padding so that the end of the tips can scroll clear of the
  // system area.
  return (
    <View style={styles.page}>
      <PageBar />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 20 }]}>
        {comparison?.kind === 'unknown' ? <AlertBox>{UNKNOWN_VERSION_TEXT}</AlertBox> : null}
        {comparison?.kind === 'current' ? (
          <View style={styles.centred}>
            <Text style={styles.status}>You are using the latest version</Text>
            <Text style={styles.version}>{comparison.installed.toString()}</Text>
          </View>
        ) : null}
        {comparison?.kind === 'outdated' ? (
          <View style={styles.centred}>
            <Text style={styles.status}>New version available!</Text>
            <Text style={styles.version}>{comparison.latest.toString()}</Text>
            <Text style={textStyles.bodyText2}>
              {`Your app version is: ${comparison.installed.toString()}`}
            </Text>
            <View style={styles.divider} />
            <RaisedButton text="Update app via Google Play" onTap={() => void openStoreListing()} />
            <Text style={[textStyles.bodyText2, styles.spaced]}>OR</Text>
            <Text style={[textStyles.bodyText2, styles.spaced]}>Download APK Manually</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy download link"
              onPress={() => void copyLink()}
              style={styles.linkRow}
            >
              <View style={styles.linkBox}>
                <Text style={textStyles.bodyText2} numberOfLines={2}>
                  {downloadUrl(remoteConfig)}
                </Text>
              </View>
              <RaisedButton text="Copy" onTap={() => void copyLink()} />
            </Pressable>
            {linkCopied ? (
              <Text style={styles.copied}>
                Download link copied to clipboard. Open a browser then paste the link.
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.gap} />
        <View style={styles.divider} />
        <View style={styles.gap} />
        <Text style={textStyles.headline5}>Tips:</Text>
        <Text style={styles.tips}>{TIPS}</Text>
      </ScrollView>
    </View>
  );
}

function RaisedButton({ text, onTap }: { text: string; onTap: () => void }) {
  // Pressable passes its pressed state to the style function; when not pressed the array holds
  // false, which React Native ignores. The ripple works on Android alone, so the opacity change is
  // the feedback on other platforms.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      android_ripple={{ color: colors.ink }}
      style={({ pressed }) => [styles.raised, pressed && styles.pressed]}
    >
      <Text style={textStyles.button}>{text}</Text>
    </Pressable>
  );
}

/**
 * In copied the text style is spread first, so that the colour written after it wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { alignSelf: 'stretch', padding: 16 },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  status: { color: colors.white, fontSize: 18, textAlign: 'center' },
  version: { color: colors.white, fontSize: 21, fontWeight: '700', marginVertical: 6 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.divider, marginVertical: 8 },
  spaced: { marginVertical: 6 },
  linkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  linkBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    padding: 8,
    marginRight: 8,
  },
  copied: { ...textStyles.bodyText2, color: colors.blueAccent, textAlign: 'center', marginTop: 10 },
  gap: { height: 15 },
  tips: { color: colors.textSecondary, marginTop: 8 },
  raised: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 9,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
});
