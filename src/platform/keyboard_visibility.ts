import { Keyboard } from 'react-native';

/** Calls back with whether the soft keyboard is shown, on each change; returns the stop. */
export function onKeyboardVisibility(callback: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => callback(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => callback(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
