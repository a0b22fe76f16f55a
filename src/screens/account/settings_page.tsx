/*
 * Shows the current user's playback and episode settings and saves each change through the account
 * provider. The displayed values are derived from the provider on render, so the page keeps no
 * copy of them; a selector row's only state is whether its dialog is open. Controls send their
 * changes through save, which neither waits nor reports. The slider alone works in two steps:
 * followThumb changes the value locally during a drag, and save runs once at its end. Without a
 * settings record the controls are disabled or left out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { LangType } from '../../misc/lang_types';
import { SortValue } from '../../misc/sort_values';
import { VideoSource, VideoSources } from '../../misc/video_sources';
import { EpisodeSettings } from '../../models/episode_settings';
import { AccountProvider, type SettingsChange } from '../../providers/account_provider';
import { useWatch } from '../../providers/holder_scope';
import { PopupMenu } from '../../widgets/popup_menu';
import { TouchRing } from '../../widgets/touch_ring';
import { useSafeInsets } from '../../widgets/safe_insets';
import { colors, textStyles } from '../../zorvanta/theme';
import { ChoiceDialog } from './choice_dialog';
import { PageBar } from '../../widgets/page_bar';
import { ThresholdSlider } from './threshold_slider';

/**
 * Receives the function that closes the dialog; the row that opened it owns the open flag.
 */
type DialogBuilder = (close: () => void) => ReactElement;

/**
 * Typing the label maps as a Record over the whole type makes the compiler demand a label when a
 * member is added.
 */
const LANG_LABELS: Record<LangType, string> = { [LangType.SUB]: 'SUB', [LangType.DUB]: 'DUB' };
const SORT_LABELS: Record<SortValue, string> = { [SortValue.ASC]: 'ASC', [SortValue.DESC]: 'DESC' };

// Not waited for; a failed save keeps the value set locally, with no message.
function save(accountProvider: AccountProvider, change: SettingsChange): void {
  // The catch is needed although nobody waits: without it a rejected save would surface as an
  // unhandled promise rejection.
  accountProvider.updateSettings(change).catch(() => undefined);
}

// The drag moves the value in place, with no request; the one save goes out when it ends.
function followThumb(accountProvider: AccountProvider, value: number): void {
  const settings = accountProvider.user?.settings;
  if (!settings) return;
  // Writes straight into the provider's settings object, a change that watchers cannot notice by
  // themselves; notify then tells them, and the page redraws with the new percentage.
  settings.watchPercentage = value;
  accountProvider.notify();
}

/** A row's spoken name with its current value, as "Preferred source, Kelvistran". */
function spokenName(title: string, value: string | undefined): string {
  // Keeps the first character and lowers the rest, so PREFERRED SOURCE becomes Preferred source.
  const words = title.charAt(0) + title.slice(1).toLowerCase();
  // An empty value counts as none, so a row without a setting is named by its title alone, with no
  // trailing comma.
  return value === undefined || value === '' ? words : `${words}, ${value}`;
}

/**
 * Called as a plain function and not rendered as an element, so React does not see it as a
 * component; a hook added here would belong to the caller.
 */
function _buildItem({
  title,
  subtitle,
  threeLines = false,
  child,
}: {
  title: string;
  subtitle?: string;
  threeLines?: boolean;
  child?: ReactNode;
}) {
  return (
    <View style={[styles.item, threeLines && styles.threeLines]}>
      <View style={styles.texts}>
        <Text style={textStyles.headline3}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {child}
    </View>
  );
}

function SelectorRow({
  title,
  subtitle,
  value,
  dialog,
  enabled,
}: {
  title: string;
  subtitle: string;
  value?: string;
  dialog: DialogBuilder;
  enabled: boolean;
}) {
  // The dialog's component is mounted only while this is true. Closing unmounts it, and the next
  // opening reads the provider afresh.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(title, value)}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        android_ripple={{ color: colors.ink }}
      >
        {_buildItem({ title, subtitle, child: <Text style={textStyles.bodyText2}>{value}</Text> })}
      </Pressable>
      {open ? dialog(() => setOpen(false)) : null}
    </>
  );
}

function _buildSelectorDialog(args: {
  title: string;
  subtitle: string;
  value?: string;
  dialog: DialogBuilder;
  enabled: boolean;
}) {
  // Returns an element because SelectorRow uses state: as a component each row has an open flag of
  // its own, and the page's own order of hooks is not affected.
  return <SelectorRow {...args} />;
}

function SelectSourceDialog({ onClose }: { onClose: () => void }) {
  const accountProvider = useWatch(AccountProvider);
  // When no player is set this matches neither option, and the dialog shows no tick.
  const current = accountProvider.user?.settings?.defaultPlayer;
  // The save starts first and the dialog closes in the same tap without waiting for it, so the
  // dialog also closes when the save later fails. Picking the option already ticked sends a save
  // as well.
  const pick = (defaultPlayer: VideoSource) => {
    save(accountProvider, { defaultPlayer });
    onClose();
  };
  return (
    <ChoiceDialog
      title="Select a default source"
      onClose={onClose}
      choices={[
        {
          name: 'Ostrevan',
          description: 'Fast, 1080p and 720p. ',
          checked: current === VideoSource.Ostrevan,
          onTap: () => pick(VideoSource.Ostrevan),
        },
        {
          name: 'Kelvistran',
          description:
            'Fast and Adaptive (switches to low bitrate\ndepending on connection speed.) ',
          checked: current === VideoSource.Kelvistran,
          onTap: () => pick(VideoSource.Kelvistran),
        },
      ]}
    />
  );
}

function SelectLangTypeDialog({ onClose }: { onClose: () => void }) {
  const accountProvider = useWatch(AccountProvider);
  const current = accountProvider.user?.settings?.defaultLanguage;
  // Follows the same order as the source dialog: the change goes out, then the dialog closes at
  // once.
  const pick = (defaultLanguage: LangType) => {
    save(accountProvider, { defaultLanguage });
    onClose();
  };
  return (
    <ChoiceDialog
      title="Select your preferred type"
      onClose={onClose}
      choices={[
        {
          name: 'SUB',
          description: 'Japanese audio with english subtitles',
          checked: current === LangType.SUB,
          onTap: () => pick(LangType.SUB),
        },
        {
          name: 'DUB',
          description: 'English audio with japanese subtitles\non signs and songs',
          checked: current === LangType.DUB,
          onTap: () => pick(LangType.DUB),
        },
      ]}
    />
  );
}

/**
 * The builders return elements instead of calling the dialog functions, so the hooks inside run in
 * the dialog's own component and not in the row that opens it.
 */
const _selectSourceDialog: DialogBuilder = (close) => <SelectSourceDialog onClose={close} />;
const _selectLangTypeDialog: DialogBuilder = (close) => <SelectLangTypeDialog onClose={close} />;

function SectionHeading({ text }: { text: string }) {
  return (
    <>
      <Text accessibilityRole="header" style={styles.heading}>
        {text}
      </Text>
      <Divider />
    </>
  );
}

/** A row's switch, taking taps on a finger-sized ring around it as well. */
function SettingSwitch({
  label,
  value,
  enabled,
  onChange,
}: {
  label: string;
  value: boolean;
  enabled: boolean;
  onChange: (value: boolean) => void;
}) {
  // Taps on the ring and on the switch both end here: the ring passes the negated current value,
  // while the switch reports the next value itself. The ring is not told about enabled, so this
  // check is what stops its taps on a disabled row.
  const toggle = (next: boolean) => {
    if (enabled) onChange(next);
  };
  return (
    <TouchRing onPress={() => toggle(!value)} inner="none">
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={!enabled}
        onValueChange={toggle}
        trackColor={{ true: colors.accent, false: colors.grey }}
        thumbColor={colors.white}
      />
    </TouchRing>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The signed-in user's playback settings; every change is saved on the server at once. */
export function SettingsPage() {
  const accountProvider = useWatch(AccountProvider);
  const insets = useSafeInsets();
  const settings = accountProvider.user?.settings;
  // Without a settings record there is nothing that a change could be saved into.
  const editable = settings !== undefined;
  const percentage = settings?.watchPercentage ?? 0;
  // Comparing with true turns a missing record or field into false, so the switch is given a real
  // boolean.
  const autoWatch = settings?.autoWatch === true;
  // Falls back to ascending without settings as well as without an episode record. This is for
  // display; nothing is saved until the user picks an order.
  const sortOrder = settings?.episode?.sortOrder ?? SortValue.ASC;

  // The slider needs both a record and auto-watch, so turning auto-watch off disables it while its
  // percentage stays on view. The sort menu is left out altogether without a record, whereas the
  // selector rows stay visible but disabled. The sort handler reads hideWatchedEpisodes at the
  // moment of the choice and copies it into the new EpisodeSettings, since a record built from the
  // sort order alone would not carry that flag.
  return (
    <View style={styles.page}>
      <PageBar title="Settings" bordered />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}>
        <View style={styles.gap} />
        <SectionHeading text="Playback Settings" />
        {_buildSelectorDialog({
          title: 'PREFERRED SOURCE',
          subtitle: 'Preferred video source',
          value: VideoSources.toText(settings?.defaultPlayer),
          dialog: _selectSourceDialog,
          enabled: editable,
        })}
        <Divider />
        {_buildSelectorDialog({
          title: 'PREFERRED TYPE',
          subtitle: 'Preferred video type',
          value: settings?.defaultLanguage ? LANG_LABELS[settings.defaultLanguage] : undefined,
          dialog: _selectLangTypeDialog,
          enabled: editable,
        })}
        <Divider />
        {_buildItem({
          title: 'SHOW NEXT EPISODE',
          subtitle: `Shows the next episode banner when you reach ${percentage}% of the video`,
          threeLines: true,
          child: (
            <SettingSwitch
              label="SHOW NEXT EPISODE"
              value={settings?.showNextEpisode === true}
              enabled={editable}
              onChange={(showNextEpisode) => save(accountProvider, { showNextEpisode })}
            />
          ),
        })}
        <Divider />
        {_buildItem({
          title: 'AUTOWATCH',
          subtitle: 'Automatically mark episodes as watched',
          child: (
            <SettingSwitch
              label="AUTOWATCH"
              value={autoWatch}
              enabled={editable}
              onChange={(value) => save(accountProvider, { autoWatch: value })}
            />
          ),
        })}
        <Divider />
        <Text selectable={false} style={[textStyles.headline3, styles.threshold]}>
          AUTOWATCH THRESHOLD:
          <Text style={styles.grey}>{` ${percentage}%`}</Text>
        </Text>
        <ThresholdSlider
          label="AUTOWATCH THRESHOLD"
          value={percentage}
          enabled={editable && autoWatch}
          onChanged={(value) => followThumb(accountProvider, value)}
          onChangeEnd={(watchPercentage) => save(accountProvider, { watchPercentage })}
        />
        <View style={styles.gap} />
        <SectionHeading text="Episode Settings" />
        {_buildItem({
          title: 'EPISODE SORT ORDER',
          subtitle: 'Default episode order when viewing an anime',
          child: editable ? (
            <PopupMenu
              accessibilityLabel={spokenName('EPISODE SORT ORDER', SORT_LABELS[sortOrder])}
              menuName={spokenName('EPISODE SORT ORDER', undefined)}
              drawnHeight={24}
              entries={[
                { label: 'ASC', value: SortValue.ASC, checked: sortOrder === SortValue.ASC },
                { label: 'DESC', value: SortValue.DESC, checked: sortOrder === SortValue.DESC },
              ]}
              onSelected={(value) =>
                save(accountProvider, {
                  episodeSettings: new EpisodeSettings({
                    sortOrder: value,
                    hideWatchedEpisodes:
                      accountProvider.user?.settings?.episode?.hideWatchedEpisodes,
                  }),
                })
              }
            >
              <View style={styles.dropDown}>
                <Text style={textStyles.subtitle1}>{SORT_LABELS[sortOrder]}</Text>
                <MaterialIcons name="arrow-drop-down" size={24} color={colors.white} />
              </View>
            </PopupMenu>
          ) : undefined,
        })}
      </ScrollView>
    </View>
  );
}

/**
 * threeLines comes after item in the style array, so its minimum height of 76 and its top
 * alignment replace 48 and centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  gap: { height: 30 },
  heading: {
    ...textStyles.bodyText1,
    color: colors.accent,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  divider: { height: 1, backgroundColor: colors.divider },
  item: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  threeLines: { minHeight: 76, alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 12 },
  subtitle: { ...textStyles.bodyText2, color: colors.textSecondary, marginTop: 2 },
  threshold: { paddingHorizontal: 16, paddingTop: 16 },
  grey: { color: colors.grey },
  dropDown: { flexDirection: 'row', alignItems: 'center' },
});
