/*
 * Checks that a burst of failed saves raises a single notification bar. The cases call
 * reportSaveFailure directly and read the outcome from currentBar, with fake timers so that a
 * bar's departure can be stepped through.
 */
import { reportSaveFailure } from '../misc/save_failures';
import { currentBar, leaveBar, showNotificationBar } from './notification_bar_state';
import { SAVE_FAILED_TEXT, showSaveFailures } from './save_failure_bar';

describe('save failure bar', () => {
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    stop = showSaveFailures();
  });
  afterEach(() => {
    // Unsubscribing keeps this listener out of the next test; the pending timers then run while
    // the clock is still fake. The last test has already called stop, so there it runs twice.
    stop();
    jest.runAllTimers();
    jest.useRealTimers();
  });

  it('shows one bar for a burst of failures and a new one after it left', () => {
    reportSaveFailure();
    const first = currentBar();
    expect(first?.options.message).toBe(SAVE_FAILED_TEXT);
    reportSaveFailure();
    reportSaveFailure();
    expect(currentBar()?.id).toBe(first?.id);

    leaveBar(first!.id, 'slide');
    jest.advanceTimersByTime(1000);
    expect(currentBar()).toBeUndefined();
    reportSaveFailure();
    // The id tells a second bar from the first one, since both carry the same message.
    expect(currentBar()?.id).not.toBe(first?.id);
  });

  it('replaces another bar on screen', () => {
    showNotificationBar({ message: 'Added to list' });
    reportSaveFailure();
    expect(currentBar()?.options.message).toBe(SAVE_FAILED_TEXT);
  });

  it('stops listening once stopped', () => {
    stop();
    reportSaveFailure();
    expect(currentBar()).toBeUndefined();
  });
});
