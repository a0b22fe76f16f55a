import { Fragment, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { SortValue } from '../../misc/sort_values';
import { IconButton } from '../../widgets/icon_button';
import { ModalLayer, Scrim } from '../../widgets/modal_layer';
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

  const choose = (value: EpisodeMenuValue) => {
    setAnchor(undefined);
    onSelected(value);
  };

  return (
    <View style={styles.title}>
      <Text style={textStyles.headline5}>Episodes</Text>
      <IconButton icon="sort" label="Episode options" onPress={openMenu} />
      <ModalLayer
        name="Episode options"
        visible={anchor !== undefined}
        animationType="fade"
        onClose={() => setAnchor(undefined)}
      >
        <Scrim onPress={() => setAnchor(undefined)} />
        {anchor !== undefined && (
          <View style={[styles.menu, anchor]}>
            {entries.map(({ value, text, label, radio, checkbox }, index) => (
              <Fragment key={value}>
                {index > 0 && <View style={styles.divider} />}
                <Pressable
                  accessibilityRole={
                    radio !== undefined ? 'radio' : checkbox !== undefined ? 'checkbox' : 'button'
                  }
                  accessibilityLabel={label ?? text}
                  aria-checked={radio ?? checkbox}
                  onPress={() => choose(value)}
                  android_ripple={{ color: colors.ink }}
                  style={styles.entry}
                >
                  <Text style={textStyles.bodyText2}>{text}</Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        )}
      </ModalLayer>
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  entry: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
});
