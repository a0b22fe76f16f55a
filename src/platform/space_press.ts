/**
 * Lets the Space key press every checkbox, switch and radio, as it presses a button. A phone
 * has no such key: TalkBack's double tap presses them already. Returns the undo.
 */
export function pressOnSpace(): () => void {
  return () => undefined;
}
