/**
 * @jest-environment jsdom
 */
import { pressOnSpace } from './space_press.web';

/**
 * The element joins the page because the handler listens on the document: a key event on a
 * detached element would never bubble up to it.
 */
function control(tag: string, attributes: Record<string, string>): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.body.append(element);
  return element;
}

describe('Space on the web', () => {
  let undo: () => void;
  beforeEach(() => (undo = pressOnSpace()));
  afterEach(() => {
    // A listener left on the shared document would click a second time in the next test and spoil
    // its count.
    undo();
    document.body.replaceChildren();
  });

  test.each([
    ['a checkbox', 'div', { role: 'checkbox' }, ' ', 1],
    ['a switch', 'div', { role: 'switch' }, ' ', 1],
    ['a radio', 'div', { role: 'radio' }, 'Spacebar', 1],
    ['a disabled switch', 'div', { role: 'switch', 'aria-disabled': 'true' }, ' ', 0],
    // react-native-web presses these itself, and the browser's own checkbox takes Space.
    ['a button', 'div', { role: 'button' }, ' ', 0],
    ['an input checkbox', 'input', { type: 'checkbox', role: 'switch' }, ' ', 0],
    ['a checkbox, on another key', 'div', { role: 'checkbox' }, 'a', 0],
  ])('%s is pressed %#', (_name, tag, attributes, key, presses) => {
    const element = control(tag, attributes);
    const click = jest.spyOn(element, 'click').mockImplementation(() => undefined);
    // The event has to be cancelable, or defaultPrevented would stay false even after
    // preventDefault.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    expect(click).toHaveBeenCalledTimes(presses);
    // A key that presses nothing must keep its default action, such as the browser's own toggling
    // of an input.
    expect(event.defaultPrevented).toBe(presses === 1);
  });

  test('a held key presses once, and nothing is pressed once undone', () => {
    const element = control('div', { role: 'checkbox' });
    const click = jest.spyOn(element, 'click').mockImplementation(() => undefined);
    element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, repeat: true }));
    // Three keydowns make one click: the repeat is swallowed without a press, and the third finds
    // no listener.
    undo();
    element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(click).toHaveBeenCalledTimes(1);
  });
});
