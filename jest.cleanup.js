/* global afterEach */
// Unmounts what a test rendered as soon as the test ends, inside act. The testing library's own
// cleanup first waits a turn of the event loop, where a timer the app still has running (a tab
// switch settling, a bar's hide, a player's controls fading) would update the tree outside act.
const { cleanupAsync } = require('@testing-library/react-native/build/cleanup');

afterEach(() => cleanupAsync());
