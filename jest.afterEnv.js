/* eslint-env jest */
// What a test rendered is unmounted as soon as the test ends. The library's own cleanup first
// waits a turn of the event loop, in which a finished test's timers (a list's batched
// rendering, an animation frame) would still run and update components outside act.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());
