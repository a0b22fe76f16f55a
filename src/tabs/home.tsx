import { useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HolderScope } from '../providers/holder_scope';
import { nativeDriver } from '../widgets/native_driver';
import { useSafeInsets } from '../widgets/safe_insets';
import { pageLayouts } from '../zorvanta/theme';
import { headerCollapse } from './home/header_collapse';
import { HomeHeader, TOOLBAR_HEIGHT } from './home/home_header';
import { homeHolders } from './home/home_holders';
import { HomeRows } from './home/home_rows';

/** The first page of the home tab; it owns the holders of the home rows. */
export function HomeTab() {
  return (
    <HolderScope holders={homeHolders}>
      <HomeContent />
    </HolderScope>
  );
}

/** The home page over holders that are already in scope. */
export function HomeContent() {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const expandedHeight = screenHeight / 2.5 + insets.top;
  const collapsedHeight = TOOLBAR_HEIGHT + insets.top;
  const travel = Math.max(0, expandedHeight - collapsedHeight);
  const collapse = useMemo(() => headerCollapse(scrollY, travel), [scrollY, travel]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
      }),
    [scrollY],
  );

  return (
    <View style={styles.page}>
      {/* First to be read and tabbed to, though drawn over the rows. */}
      <HomeHeader collapse={collapse} expandedHeight={expandedHeight} topInset={insets.top} />
      <Animated.ScrollView
        testID="home-scroll"
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Room for the whole collapse, however short the rows are.
        contentContainerStyle={{ paddingTop: expandedHeight, minHeight: screenHeight + travel }}
      >
        <HomeRows />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: pageLayouts.page,
});
