// react-native-web presses a control drawn as a checkbox, switch or radio on Enter only; the
// browser's own inputs of those kinds take Space themselves.
const TOGGLE_ROLES = new Set(['checkbox', 'switch', 'radio']);

function toggleOf(target: EventTarget | null): HTMLElement | undefined {
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return undefined;
  const role = target.getAttribute('role');
  return role !== null && TOGGLE_ROLES.has(role) ? target : undefined;
}

/**
 * Lets the Space key press every checkbox, switch and radio, as it presses a button: a click
 * is what react-native-web turns into a press. Returns the undo.
 */
export function pressOnSpace(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    const toggle = toggleOf(event.target);
    if (toggle === undefined || toggle.getAttribute('aria-disabled') === 'true') return;
    // Not a scroll of the page as well.
    event.preventDefault();
    if (!event.repeat) toggle.click();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
