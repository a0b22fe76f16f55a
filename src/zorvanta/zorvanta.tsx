import { BebasNeue_400Regular, useFonts } from '@expo-google-fonts/bebas-neue';
import { StyleSheet, View } from 'react-native';

import { Logo } from '../widgets/logo';
import { colors, fonts } from './theme';

/** The root view. */
export function Zorvanta() {
  const [fontsLoaded, fontError] = useFonts({ [fonts.logo]: BebasNeue_400Regular });
  if (!fontsLoaded && !fontError) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="first-page">
      <Logo />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
