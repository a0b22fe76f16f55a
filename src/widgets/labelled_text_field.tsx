/*
 * Draws a controlled text input between a label and optional content. The caller owns the text:
 * `value` comes in, edits go out through `onChangeText`, and only the focus is kept here. Presses
 * on the surrounding ring are passed on to the input through a ref.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../zorvanta/theme';
import { TouchRing } from './touch_ring';

export interface LabelledTextFieldLook {
  box: ViewStyle;
  label: TextStyle;
  input: TextStyle;
  /** Applied on top of `input` while the field has the focus. */
  inputFocused: TextStyle;
}

/** A single-line text field under its label, with whatever belongs below it. */
export function LabelledTextField({
  label,
  value,
  onChangeText,
  secure = false,
  look,
  cursorColor,
  below,
  onSubmit,
  returnKeyType,
}: {
  label: string;
  /**
   * An edit stays in the field only if the caller passes the new text back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  look: LabelledTextFieldLook;
  cursorColor?: string;
  below?: ReactNode;
  /** The keyboard's action key (Enter on the web). */
  onSubmit?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
}) {
  // Set by the input's own focus and blur events, so the focused look also follows focus that did
  // not come from a press on the ring.
  const [focused, setFocused] = useState(false);
  // Null until the input is mounted, hence the optional call in the press handler.
  const input = useRef<TextInput>(null);
  return (
    <View style={look.box}>
      <Text style={look.label}>{label}</Text>
      <TouchRing onPress={() => input.current?.focus()}>
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={secure}
          onSubmitEditing={onSubmit}
          returnKeyType={returnKeyType}
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={cursorColor}
          selectionColor={colors.accent}
          style={[look.input, focused && look.inputFocused]}
        />
      </TouchRing>
      {below}
    </View>
  );
}
