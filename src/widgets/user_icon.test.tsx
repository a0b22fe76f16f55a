/*
 * Renders the badge for staff, premium and plain users, checking its text, icon and size. The icon
 * is read through its props, since its glyph is drawn from a font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { colors } from '../zorvanta/theme';
import { UserIcon } from './user_icon';

// An icon rendered before its font has loaded draws an empty text and updates later; returning the
// promise makes jest wait.
beforeAll(() => MaterialIcons.loadFont());

describe('UserIcon', () => {
  it('shows only the staff badge for staff with a premium badge', () => {
    render(<UserIcon user={{ isStaff: true, premium: { title: 'Gold' } }} size={12} />);
    expect(screen.getByText('staff')).toHaveStyle({ fontSize: 12 });
    expect(screen.queryByText('Gold')).not.toBeOnTheScreen();
    // Throws unless exactly one icon is rendered, so this also rules out a star beside the staff
    // one.
    const icon = screen.UNSAFE_getByType(MaterialIcons).props;
    expect([icon.name, icon.color, icon.size]).toEqual(['verified-user', colors.staffGreen, 12]);
  });

  it('shows the premium title in bold with an amber star, at size 10 by default', () => {
    render(<UserIcon user={{ isStaff: false, premium: { title: 'Gold' } }} />);
    expect(screen.getByText('Gold')).toHaveStyle({ fontSize: 10, fontWeight: '700' });
    const icon = screen.UNSAFE_getByType(MaterialIcons).props;
    expect([icon.name, icon.color, icon.size]).toEqual(['star', colors.premiumAmber, 10]);
  });

  it('shows nothing for a user with neither', () => {
    render(<UserIcon user={{ isStaff: false }} />);
    expect(screen.queryByTestId('user-badge')).not.toBeOnTheScreen();
    // Matches any text of at least one character, so a stray label would fail here too.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });
});
