import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, textStyles } from '../../zorvanta/theme';
import { Entering } from './entering';
import { entrances } from './entrances';
import { CornerButton } from '../../widgets/corner_button';

const background = require('../../../assets/bg/explore.jpg');

/** The fade into the page colour ends this far above the header's bottom edge. */
const FADE_END = 30;

/** The picture header: the page's title over the explore picture, and a back arrow. */
export function ExploreHeader({ onBack }: { onBack: () => void }) {
  const { width, height } = useWindowDimensions();
  const boxHeight = height / 2;
  const fadeEnd = Math.max(0, (boxHeight - FADE_END) / boxHeight);
  return (
    <View style={{ width, height: boxHeight }}>
      {/* A backdrop, with nothing to read out. */}
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[colors.backgroundClear, colors.background, colors.background]}
        locations={[0, fadeEnd, 1]}
      />
      <View style={styles.titles}>
        <Entering entrance={entrances.title}>
          <Text accessibilityRole="header" style={styles.title}>
            Explore
          </Text>
        </Entering>
        <Entering entrance={entrances.subtitle}>
          <Text style={textStyles.bodyText2}>Discover new shows to watch</Text>
        </Entering>
      </View>
      <CornerButton icon="arrow-back" label="Back" side="left" margin={8} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As far from the header's bottom edge as from its left one, so the subtitle clears the picker.
  titles: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  title: { ...textStyles.headline6, fontSize: 40 },
});
