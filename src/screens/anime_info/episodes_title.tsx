import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { colors, textStyles } from '../../zorvanta/theme';
import { touchArea } from '../../widgets/touch_area';

export type EpisodeMenuValue = 'asc' | 'desc' | 'togglewatched' | 'watchall' | 'unwatchall';

interface Anchor {
  top: number;
  right: number;
}

/** The "Episodes" heading with the sort icon and its menu of list options. */
export function EpisodesTitle({
  hideWatched,
  onSelected,
}: {
  hideWatched: boolean;
  onSelected: (value: EpisodeMenuValue) => void;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  const entries: [EpisodeMenuValue, string][] = [
    ['asc', 'Sort Ascending'],
    ['desc', 'Sort Descending'],
    ['togglewatched', hideWatched ? 'Show watched episodes' : 'Hide watched episodes'],
    ['watchall', 'Mark all episodes as watched'],
    ['unwatchall', 'Mark all episodes as not watched'],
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Episode options"
        onPress={openMenu}
        style={styles.options}
      >
        <MaterialIcons name="sort" size={24} color={colors.white} />
      </Pressable>
      <Modal
        visible={anchor !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setAnchor(undefined)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => setAnchor(undefined)}
        />
        {anchor !== undefined && (
          <View accessibilityRole="menu" style={[styles.menu, anchor]}>
            {entries.map(([value, text], index) => (
              <Fragment key={value}>
                {index > 0 && <View style={styles.divider} />}
                <Pressable
                  accessibilityRole="menuitem"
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
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  options: touchArea(24),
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
