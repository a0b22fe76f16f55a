import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { heroFlights, type HeroDestinationEntry } from './hero_flights';
import { measureView } from './hero_measure';
import { heroHidden } from './hero_source';
import { tagFlies } from './hero_tag';

/**
 * The detail page's cover: the place a tapped card's cover flies to. Its tag is the page's
 * `heroTag` unless one is given.
 */
export function HeroDestination({
  uri,
  tag: givenTag,
  style,
  children,
}: {
  uri: string | undefined;
  tag?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const routeTag = (route?.params as { heroTag?: unknown } | undefined)?.heroTag;
  const tag = givenTag ?? (typeof routeTag === 'string' ? routeTag : undefined);
  const view = useRef<View>(null);
  const [hidden, setHidden] = useState(() => heroFlights.awaits(tag));

  const entry = useRef<HeroDestinationEntry | undefined>(undefined);

  // Before the first layout event, which is what starts the flight in.
  useLayoutEffect(() => {
    if (!tagFlies(tag)) return undefined;
    const destination: HeroDestinationEntry = {
      tag,
      uri,
      measure: () => measureSettled(view.current),
      setHidden,
      isFocused: () => navigation?.isFocused() ?? true,
    };
    entry.current = destination;
    // Sent while the page is still on screen, so its cover can be measured before it goes.
    const removeListener = navigation?.addListener('beforeRemove', () =>
      heroFlights.popping(destination, afterCommit),
    );
    return () => {
      entry.current = undefined;
      removeListener?.();
    };
  }, [tag, uri, navigation]);

  return (
    <View
      ref={view}
      testID="hero-destination"
      collapsable={false}
      style={[style, hidden && heroHidden]}
      onLayout={() => {
        if (entry.current) void heroFlights.arrived(entry.current);
      }}
    >
      {children}
    </View>
  );
}

// Once the page below is back on screen and laid out.
function afterCommit(run: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

// On Android the new page can still stand a screen's width to the right, where its slide-in
// starts; the flight goes to where the cover will rest.
async function measureSettled(view: View | null) {
  const rect = await measureView(view);
  if (!rect || Platform.OS === 'web') return rect;
  const { width } = Dimensions.get('window');
  return rect.x >= width ? { ...rect, x: rect.x - width } : rect;
}
