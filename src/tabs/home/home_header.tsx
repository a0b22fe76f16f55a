/*
 * Draws the pinned home header as two nested animated layers, with the toolbar and the featured
 * anime in the inner one. HomeContent supplies both slides and the full height, so nothing here
 * listens to the scroll itself. The toolbar buttons push pages onto the tab's stack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../../zorvanta/routes';
import { colors, textStyles } from '../../zorvanta/theme';
import { FeaturedHeader } from './featured_header';
import type { HeaderCollapse } from './header_collapse';
import { touchArea } from '../../widgets/touch_area';

/**
 * Shared by the toolbar's style, the collapsed height that HomeContent works out and the top edge
 * of the failure notice, so the three stay in step.
 */
export const TOOLBAR_HEIGHT = 56;

/**
 * The pinned home header: the featured anime behind it, and a toolbar that stays on top
 * while the header shrinks to it.
 */
export function HomeHeader({
  collapse,
  expandedHeight,
  topInset,
}: {
  /** The slides that follow the scroll position. */
  collapse: HeaderCollapse;
  /**
   * Already includes the top inset, and stays the layout height during a scroll.
   */
  expandedHeight: number;
  topInset: number;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // With a height of 400 and a scroll of 100, the outer layer moves to -100 and the inner one to
  // +100. The content stays put, while the outer box now ends at 300 and clips whatever lies
  // below.
  return (
    <Animated.View
      testID="home-header"
      style={[
        styles.header,
        { height: expandedHeight, transform: [{ translateY: collapse.header }] },
      ]}
    >
      <Animated.View
        testID="home-header-content"
        style={[styles.content, { transform: [{ translateY: collapse.content }] }]}
      >
        <View style={[styles.toolbar, { marginTop: topInset }]}>
          <View style={styles.titleArea}>
            <HeaderButton text="Explore" onPress={() => navigation.push('Explore')} />
            <HeaderButton text="New Releases" onPress={() => navigation.push('NewReleases')} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => navigation.push('Search')}
            android_ripple={{ color: colors.ink, borderless: true }}
            style={styles.search}
          >
            <MaterialIcons name="search" size={24} color={colors.white} />
          </Pressable>
        </View>
        {/* After the toolbar in reading order, and drawn beneath it. */}
        <FeaturedHeader height={expandedHeight} below={topInset + TOOLBAR_HEIGHT} />
      </Animated.View>
    </Animated.View>
  );
}

function HeaderButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      android_ripple={{ color: colors.ink }}
      style={styles.textButton}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The header comes before the scroll view, and the toolbar before the featured anime, so both need
 * a zIndex to be drawn on top. Hiding the overflow is what makes the moving lower edge cut off the
 * picture.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  content: { flex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  titleArea: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  textButton: {
    paddingHorizontal: 8,
    borderRadius: 4,
    ...touchArea(48, 16, { top: 8, bottom: 8 }),
  },
  buttonText: {
    ...textStyles.bodyText1,
    fontWeight: '500',
    textShadowColor: colors.black,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 5,
  },
  search: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
