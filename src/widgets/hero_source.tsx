import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { heroFlights } from './hero_flights';
import { measureView } from './hero_measure';
import { tagFlies } from './hero_tag';

/** A cover that flies to the detail page opened with its tag, and takes it back. */
export function HeroSource({
  tag,
  style,
  children,
}: {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    if (!tagFlies(tag)) return undefined;
    return heroFlights.addSource({ tag, measure: () => measureView(view.current), setHidden });
  }, [tag]);

  return (
    <View ref={view} collapsable={false} style={[style, hidden && heroHidden]}>
      {children}
    </View>
  );
}

/** How a cover waits while its picture flies. */
export const heroHidden = StyleSheet.create({ hidden: { opacity: 0 } }).hidden;
