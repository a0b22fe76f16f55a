import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../zorvanta/theme';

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
  error?: string;
  value: string;
  onChangeText: (text: string) => void;
  obscureText?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={obscureText}
        autoCapitalize="none"
        autoCorrect={false}
        cursorColor={colors.accent}
        selectionColor={colors.accent}
        style={[styles.input, focused && styles.inputFocused]}
      />
      <Text style={styles.help}>{error ?? helpText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
  help: { color: colors.fieldGrey, fontSize: 12, marginTop: 4 },
});
