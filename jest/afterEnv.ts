/* Runs in every test file after the framework is ready. */
beforeEach(() => {
  (require('expo-secure-store').__store as Map<string, string>).clear();
  // A file that mocks the platform monitor its own way gets its own mock here, without a reset.
  const network = require('../app/foundation/platform/networkMonitor') as { resetFakeNetwork?: () => void };
  network.resetFakeNetwork?.();
});
