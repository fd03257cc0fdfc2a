/* Runs in every test file after the framework is ready. */
beforeEach(() => {
  (require('expo-secure-store').__store as Map<string, string>).clear();
});
