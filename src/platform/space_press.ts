/**
 * Extra props that let the Space key press a control that is not a button, as a checkbox.
 * Android has no such key on a phone: TalkBack's double tap presses it already.
 */
export function spacePress(_onPress: () => void): object {
  return {};
}
