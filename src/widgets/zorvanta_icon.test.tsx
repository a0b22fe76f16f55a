/*
 * Pins down how the icon button treats its colour, its disabled look and its tap handler. A table
 * of renders checks the icon's and the label's colours separately; the other tests show that the
 * handler alone decides whether there is a button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../zorvanta/theme';
import { ZorvantaIcon } from './zorvanta_icon';

// Returning the promise makes Jest wait for the icon font before the first render.
beforeAll(() => MaterialIcons.loadFont());

describe('ZorvantaIcon', () => {
  // Columns after the title: disabled, colour passed in, expected icon colour, expected label
  // colour. The accent reaches only the icon; the label stays white unless disabled.
  it.each([
    ['disabled, with a colour', true, colors.accent, colors.grey, colors.grey],
    ['enabled, with a colour', false, colors.accent, colors.accent, colors.white],
    ['enabled, no colour', false, undefined, colors.white, colors.white],
  ])('%s', (_, disabled, color, iconColor, textColor) => {
    render(<ZorvantaIcon icon="thumb-up" text="Like" disabled={disabled} color={color} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.color).toBe(iconColor);
    expect(screen.getByText('Like')).toHaveStyle({ color: textColor });
  });

  it('still runs onTap when disabled', () => {
    const onTap = jest.fn();
    render(<ZorvantaIcon icon="skip-next" text="Next" disabled onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is no button without onTap', () => {
    render(<ZorvantaIcon icon="skip-next" text="Next" />);
    expect(screen.getByText('Next')).toBeOnTheScreen();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
