/*
 * Draws a modal list of options in which the current one carries a tick. It holds no selection
 * state: the caller passes a checked flag and a handler for each choice, and a tap just runs that
 * handler. Closing after a choice is therefore the caller's job, since onClose goes to the dialog
 * shell and is not called when an option is picked. The radio roles and aria-checked tell screen
 * readers what the tick shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogShell } from '../../widgets/modal_shells';
import { colors, textStyles } from '../../zorvanta/theme';

export interface Choice {
  /**
   * Serves as React key and as spoken label, so it must be unique within one dialog.
   */
  name: string;
  description: string;
  /**
   * Nothing here enforces a single ticked choice; the caller has to see to that. A list with none
   * ticked is drawn as well.
   */
  checked: boolean;
  onTap: () => void;
}

/** A simple dialog in the surface colour: a title over options, the current one ticked. */
export function ChoiceDialog({
  title,
  choices,
  onClose,
}: {
  title: string;
  choices: Choice[];
  onClose: () => void;
}) {
  return (
    <DialogShell name={title} onClose={onClose}>
      <View style={styles.dialog} testID="choice-dialog" accessibilityRole="radiogroup">
        <Text style={[textStyles.headline6, styles.title]}>{title}</Text>
        {choices.map((choice, index) => (
          <Fragment key={choice.name}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={choice.name}
              aria-checked={choice.checked}
              onPress={choice.onTap}
              android_ripple={{ color: colors.ink }}
              style={styles.option}
            >
              <View style={styles.texts}>
                <Text style={textStyles.subtitle1}>{choice.name}</Text>
                <Text style={textStyles.bodyText2}>{choice.description}</Text>
              </View>
              {choice.checked ? (
                <MaterialIcons name="check" size={24} color={colors.white} testID="checked" />
              ) : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { fontSize: 20, paddingHorizontal: 24, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
});
