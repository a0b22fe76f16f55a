/*
 * Checks what the button shows and whether it takes taps for combinations of action, loading state
 * and colour. Colours are read from the drawn face, a child of the pressable, because the outer
 * touch area carries no background. The red variant is tested separately, as only its default
 * colour differs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../zorvanta/theme';
import { DarkButton } from './dark_button';

/** The drawn pill inside a button's larger touch area. */
const face = (button: ReturnType<typeof screen.getByRole>) =>
  within(button).getByTestId('dark-button-face');

// Jest waits for the returned promise, so the icon font is loaded before the first button with an
// icon is drawn.
beforeAll(() => MaterialIcons.loadFont());

describe('DarkButton', () => {
  it('keeps taking taps while it shows the spinner, if it has an action', () => {
    const onPressed = jest.fn();
    render(<DarkButton text="Login" loading onPressed={onPressed} />);

    expect(screen.getByTestId('wave-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).not.toBeOnTheScreen();
    // The tap must get through although the spinner has replaced the text: only a missing action
    // disables the button.
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action shows the spinner on the surface colour and is disabled', () => {
    // Black is passed on purpose: a button without an action must ignore the colour it was given
    // and fall back to the surface colour.
    render(<DarkButton text="Login" loading color={colors.black} />);

    const button = screen.getByRole('button');
    expect(screen.getByTestId('wave-spinner')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    expect(face(button)).toHaveStyle({ backgroundColor: colors.surface });
  });

  it('draws leading view, text and icon in that order', () => {
    render(<DarkButton text="Continue" icon="arrow-forward" leading={<Text>before</Text>} />);

    // The pattern matches any text of at least one character, in the order of the tree. The icon
    // may add a text of its own, so only the first two entries are compared and the icon is looked
    // up by its type.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts[0]).toBe('before');
    expect(texts[1]).toBe('Continue');
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('arrow-forward');
  });

  it.each([
    ['no colour', undefined, colors.surface],
    ['a colour', colors.black, colors.black],
  ])('with %s draws on the expected background', (_, color, expected) => {
    render(<DarkButton text="Explore" color={color} onPressed={() => {}} />);
    expect(face(screen.getByRole('button'))).toHaveStyle({ backgroundColor: expected });
  });
});

describe('DarkButton.red', () => {
  it.each([
    ['no colour, enabled', undefined, true, colors.accent],
    ['a colour, enabled', colors.green, true, colors.green],
    ['no colour, disabled', undefined, false, colors.surface],
  ])('with %s', (_, color, enabled, expected) => {
    // In the last row the accent default still reaches the shared button, but with no action the
    // surface colour wins.
    render(
      <DarkButton.red text="Login" color={color} onPressed={enabled ? () => {} : undefined} />,
    );
    expect(face(screen.getByRole('button'))).toHaveStyle({ backgroundColor: expected });
  });
});
