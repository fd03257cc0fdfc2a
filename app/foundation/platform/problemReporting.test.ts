/*
 * Checks the calls made on the reporting library, not any report itself. The module's `started`
 * flag outlives each test: the first successful start runs init and later ones return early, yet
 * each test starts the service so that it can also run alone, since the other functions do nothing
 * before a start.
 */
import Instabug, { BugReporting, CrashReporting, NetworkLogger } from 'instabug-reactnative';

import { configureProblemReports, reportProblem, startProblemReporting } from './problemReporting';

test('the reporting service starts with its network log off, so no token or password reaches a report', () => {
  startProblemReporting({ iosKey: 'ios-key', androidKey: 'android-key' });
  expect(Instabug.init).toHaveBeenCalledWith(expect.objectContaining({ token: 'ios-key' }));
  expect(NetworkLogger.setEnabled).toHaveBeenLastCalledWith(false);
  const init = jest.mocked(Instabug.init).mock.invocationCallOrder[0];
  const off = jest.mocked(NetworkLogger.setEnabled).mock.invocationCallOrder.at(-1) ?? 0;
  // Jest numbers calls across all mocks from 1, so the two orders compare directly, and the
  // fallback 0 fails if the log was never switched.
  expect(off).toBeGreaterThan(init); // init itself switches the log on
});

test('reports start without a welcome message and without an automatic first screenshot', () => {
  startProblemReporting({ iosKey: 'ios-key', androidKey: 'android-key' });
  configureProblemReports();
  expect(Instabug.setWelcomeMessageMode).toHaveBeenCalledWith('disabled');
  expect(BugReporting.setEnabledAttachmentTypes).toHaveBeenLastCalledWith(false, true, true, true);
});

test('a caught fault goes as a non-fatal report with its place; a thrown text becomes an error', () => {
  startProblemReporting({ iosKey: 'ios-key', androidKey: 'android-key' });
  reportProblem('odd answer', 'ManageSources');
  expect(CrashReporting.reportError).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: 'odd answer' }),
    {
      userAttributes: { place: 'ManageSources' },
    },
  );
});
