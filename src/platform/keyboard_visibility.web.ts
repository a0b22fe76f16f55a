/**
 * A browser shows no keyboard events: a focused text field stands for an open keyboard. As on
 * a phone, pressing a button leaves the keyboard open; anything else closes it.
 */
export function onKeyboardVisibility(callback: (visible: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const isTextField = (target: EventTarget | null) =>
    target instanceof HTMLElement &&
    (target.tagName === 'TEXTAREA' || target.tagName === 'INPUT' || target.isContentEditable);
  const onFocusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) callback(true);
  };
  const isButton = (target: EventTarget | null) =>
    target instanceof HTMLElement && target.getAttribute('role') === 'button';
  const onFocusOut = (event: FocusEvent) => {
    const next = event.relatedTarget;
    if (isTextField(event.target) && !isTextField(next) && !isButton(next)) callback(false);
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
  };
}
