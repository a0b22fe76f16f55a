/*
 * Gives LabelledTextField a dark-background look and puts one line of small text under it. The
 * value is held by the caller, which receives edits through onChangeText.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../zorvanta/theme';
import { LabelledTextField } from './labelled_text_field';

/** The underlined text field of the sign-up steps. */
export function TextFieldOnDark({
  label,
  helpText,
  error,
  value,
  onChangeText,
  obscureText = false,
}: {
  label: string;
  helpText: string;
  /**
   * Replaces helpText while set, in the same grey style. Only null or undefined falls back to the
   * help, so an empty string leaves the line blank.
   */
  error?: string;
  value: string;
  onChangeText: (text: string) => void;
  obscureText?: boolean;
}) {
  return (
    <LabelledTextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      secure={obscureText}
      look={look}
      cursorColor={colors.accent}
      below={<Text style={styles.help}>{error ?? helpText}</Text>}
    />
  );
}

/**
 * Read at render time, so it can be declared below the component.
 */
const look = StyleSheet.create({
  box: { marginVertical: 6 },
  label: { color: colors.fieldGrey, fontSize: 15 },
  input: {
    color: colors.white,
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldGrey,
  },
  inputFocused: { borderBottomColor: colors.white },
});

const styles = StyleSheet.create({
  help: { color: colors.fieldGrey, fontSize: 12, marginTop: 4 },
});
