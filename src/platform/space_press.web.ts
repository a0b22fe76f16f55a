/** A web key event, as much of it as the handler reads. */
interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * Extra props that let the Space key press a control that is not a button, as a checkbox:
 * react-native-web presses those on Enter only.
 */
export function spacePress(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Not a scroll of the page as well.
      event.preventDefault();
      onPress();
    },
  };
}
