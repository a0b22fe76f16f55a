import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useSelected } from '../providers/use_selected';
import { colors } from '../zorvanta/theme';
import { heroFlights, type Flight, type HeroFlights, type Rect } from './hero_flights';
import { nativeDriver } from './native_driver';

/** As long as the page transition it goes with. */
export const FLIGHT_MS = 300;

const flightOf = (flights: HeroFlights) => flights.flight;

/** The layer over every page where a cover flies from one page to the next. */
export function HeroFlightHost() {
  const flight = useSelected(heroFlights, flightOf);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {flight ? <FlyingCover key={flight.id} flight={flight} /> : null}
    </View>
  );
}

function centre(rect: Rect) {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Drawn at the end box and moved there from the start box by transforms alone. */
function FlyingCover({ flight }: { flight: Flight }) {
  const [progress] = useState(() => new Animated.Value(0));
  const { from, to, id, uri } = flight;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: nativeDriver,
    });
    animation.start(() => heroFlights.landed(id));
    return () => animation.stop();
  }, [progress, id]);

  const along = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const transform = [
    { translateX: along(centre(from).x - centre(to).x, 0) },
    { translateY: along(centre(from).y - centre(to).y, 0) },
    { scaleX: along(from.width / to.width, 1) },
    { scaleY: along(from.height / to.height, 1) },
  ];

  return (
    <Animated.View
      testID="hero-flight"
      style={[
        styles.cover,
        { left: to.x, top: to.y, width: to.width, height: to.height, transform },
      ]}
    >
      {/* A moving copy of a cover that only decorates. */}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
});
