// Each component test's screens and hosts go as soon as it ends, before the test library's own
// clean-up yields to the timers: a page transition, list batch, animation or snack-bar timer that
// would end later has nothing left to update, and no timer outlives the test. Declared before
// anything imports the test library, so it runs first; the library's pure entry adds no hooks.
// Pages that load from scripts of their own are loaded before each test, as the app loads them
// once home is at rest, so that a test's first opening of a page draws it at once.
beforeEach(async () => {
  const { preloadPages } = require('../routs') as typeof import('../routs');
  await preloadPages();
});
afterEach(async () => {
  const { act, cleanupAsync } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  const { resetAppHosts } = require('../widgets/app_hosts') as typeof import('../widgets/app_hosts');
  await cleanupAsync();
  act(() => resetAppHosts());
});
