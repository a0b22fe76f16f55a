/*
 * Picks one of three results for a user: a staff badge, a premium badge or an empty view. The
 * checks run in that order, so a staff member with a premium title shows only "staff". Text and
 * icon share the size given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../zorvanta/theme';

/** The parts of a user that decide the badge. */
export interface BadgeHolder {
  isStaff?: boolean;
  premium?: { title?: string };
}

/** The staff or premium badge beside a user name; staff wins, and nobody else gets one. */
export function UserIcon({ user, size = 10 }: { user: BadgeHolder; size?: number }) {
  // Only a real true counts; a missing flag falls through to the premium check.
  if (user.isStaff === true) {
    return (
      <View testID="user-badge" style={styles.box}>
        <Text style={[styles.text, { fontSize: size }]}>staff</Text>
        <MaterialIcons name="verified-user" size={size} color={colors.staffGreen} />
      </View>
    );
  }
  // The object's presence is enough: without a title, the star still shows.
  if (user.premium) {
    return (
      <View testID="user-badge" style={styles.box}>
        <Text style={[styles.text, styles.bold, { fontSize: size }]}>{user.premium.title}</Text>
        <MaterialIcons name="star" size={size} color={colors.premiumAmber} />
      </View>
    );
  }
  // Takes up no room and has no testID, so a search for user-badge finds nothing.
  return <View style={styles.none} />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    borderRadius: 5,
    padding: 2,
    marginHorizontal: 3,
  },
  text: { color: colors.white, marginRight: 1 },
  bold: { fontWeight: '700' },
  none: { width: 0, height: 0 },
});
