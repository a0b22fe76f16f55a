/*
 * Draws the ad from the shared `adStage` and holds no state of its own. While seconds remain it
 * shows the countdown and no way out; at zero the Close button takes its place. Pressing it only
 * tells the stage to close, and the view goes away when the stage is no longer visible.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSelected } from '../providers/use_selected';
import { colors, textStyles } from '../zorvanta/theme';
import { adStage } from './ad_stage';

/** The stand-in ad over the whole app while it plays; mounted once at the root. */
export function RewardedAdStage() {
  const { visible, secondsLeft } = useSelected(adStage, (stage) => stage.get());
  // This return has to stay below the hook, which must run on every render.
  if (!visible) return null;
  return (
    <View testID="rewarded-ad" style={styles.stage} accessibilityViewIsModal>
      <Text style={textStyles.headline6}>Advertisement</Text>
      {secondsLeft > 0 ? (
        <Text style={styles.countdown}>Reward in {secondsLeft} s</Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={() => adStage.close()}
          style={styles.close}
        >
          <Text style={textStyles.button}>Close</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The stage fills its parent, so it covers as much as the view it is mounted in; the high `zIndex`
 * lifts it over its siblings.
 */
const styles = StyleSheet.create({
  stage: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  countdown: { ...textStyles.subtitle1, marginTop: 16 },
  close: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.surface,
  },
});
