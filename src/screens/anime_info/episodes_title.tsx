import { useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { SortValue } from '../../misc/sort_values';
import { IconButton } from '../../widgets/icon_button';
import { MenuLayer } from '../../widgets/popup_menu';
import { colors, textStyles } from '../../zorvanta/theme';

export type EpisodeMenuValue = 'asc' | 'desc' | 'togglewatched' | 'watchall' | 'unwatchall';

interface Entry {
  value: EpisodeMenuValue;
  text: string;
  label?: string;
  /** Whether this entry is the choice in use, for the entries that are choices. */
  radio?: boolean;
  /** Whether this option is on, for the entry that is one. */
  checkbox?: boolean;
}

interface Anchor {
  top: number;
  right: number;
}

/** The "Episodes" heading with the sort icon and its menu of list options. */
export function EpisodesTitle({
  hideWatched,
  sortOrder,
  onSelected,
}: {
  hideWatched: boolean;
  sortOrder: SortValue;
  onSelected: (value: EpisodeMenuValue) => void;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  // The sort entries are a choice and "hide watched" an option that is on or off, so a screen
  // reader hears which order is in use and whether watched episodes are hidden.
  const entries: Entry[] = [
    { value: 'asc', text: 'Sort Ascending', radio: sortOrder === SortValue.ASC },
    { value: 'desc', text: 'Sort Descending', radio: sortOrder === SortValue.DESC },
    {
      value: 'togglewatched',
      text: hideWatched ? 'Show watched episodes' : 'Hide watched episodes',
      // The drawn text says what a tap does; the spoken name stays one option with its state.
      label: 'Hide watched episodes',
      checkbox: hideWatched,
    },
    { value: 'watchall', text: 'Mark all episodes as watched' },
    { value: 'unwatchall', text: 'Mark all episodes as not watched' },
  ];

  // The menu opens below where the icon was touched, from the right edge of the window.
  const openMenu = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event?.nativeEvent ?? {};
    if (typeof pageX !== 'number' || typeof pageY !== 'number') {
      return setAnchor({ top: 0, right: 10 });
    }
    setAnchor({ top: pageY + 12, right: Math.max(10, windowWidth - pageX - 12) });
  };

  return (
    <View style={styles.title}>
      <Text style={textStyles.headline5}>Episodes</Text>
      <IconButton icon="sort" label="Episode options" onPress={openMenu} />
      <MenuLayer
        name="Episode options"
        visible={anchor !== undefined}
        shown={anchor !== undefined}
        onClose={() => setAnchor(undefined)}
        onSelect={onSelected}
        entries={entries.map(({ value, text, label, radio, checkbox }) => ({
          key: value,
          value,
          label: label ?? text,
          text,
          role:
            radio !== undefined
              ? ('radio' as const)
              : checkbox !== undefined
                ? ('checkbox' as const)
                : undefined,
          checked: radio ?? checkbox,
        }))}
        entryRole="button"
        style={[styles.menu, anchor]}
        entryStyle={styles.entry}
        textStyle={textStyles.bodyText2}
        ripple
        dividers
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  menu: {
    position: 'absolute',
    minWidth: 240,
    borderRadius: 4,
    elevation: 8,
    backgroundColor: colors.dialog,
    paddingVertical: 4,
  },
  entry: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
});
