import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { colors } from '../zorvanta/theme';
import { DoubleBounce } from './double_bounce';
import { Loading } from './loading';
import { WaveSpinner } from './wave_spinner';

// A screen reader announces each spinner by name, not as a bare progress bar.
describe.each<[string, ReactElement]>([
  ['Loading', <Loading key="l" size={25} />],
  ['WaveSpinner', <WaveSpinner key="w" size={50} />],
  ['DoubleBounce', <DoubleBounce key="d" size={25} color={colors.accent} />],
])('%s', (_name, spinner) => {
  it('is a progress bar named "Loading"', () => {
    render(spinner);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});
