/*
 * Runs the dialog inside a small page that owns the open flag, since the dialog only shows what
 * its `visible` prop says. Each test opens it with "Follow", leaves it by one of its ways out, and
 * expects both a single `onClose` call and the dialog gone from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CustomAlertDialog } from './custom_alert_dialog';

function Page({ onClose }: { onClose: (...args: unknown[]) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text>Detail page</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Follow</Text>
      </Pressable>
      <CustomAlertDialog
        visible={open}
        title="Account Required"
        content="An account is required to perform this action."
        onClose={(...args: unknown[]) => {
          // Passes on whatever arguments arrive, so that a test can tell a bare call from one that
          // carries, say, the press event.
          onClose(...args);
          setOpen(false);
        }}
      />
    </View>
  );
}

describe('CustomAlertDialog', () => {
  it('shows title and text, and "Close" returns to the page with no result', () => {
    const onClose = jest.fn();
    render(<Page onClose={onClose} />);
    // The title is absent before the press, so finding it afterwards proves that the press opened
    // the dialog.
    expect(screen.queryByText('Account Required')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(screen.getByText('Account Required')).toBeOnTheScreen();
    expect(screen.getByText('An account is required to perform this action.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no arguments listed, this matches only a call that was given none.
    expect(onClose).toHaveBeenCalledWith();
    expect(screen.queryByText('Account Required')).not.toBeOnTheScreen();
    expect(screen.getByText('Detail page')).toBeOnTheScreen();
  });

  it('closes on a tap beside it', () => {
    const onClose = jest.fn();
    render(<Page onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // The barrier is a plain touch area, not a pressable control.
    fireEvent(
      screen.getByTestId('dialog-barrier', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Account Required')).not.toBeOnTheScreen();
  });
});
