import Instabug, {
  BugReporting,
  CrashReporting,
  InvocationEvent,
  NetworkLogger,
  Replies,
  WelcomeMessageMode,
} from 'instabug-reactnative';
import { Platform } from 'react-native';

/*
 * The problem-reporting service: reports are started by shaking the device. Its network log stays off:
 * request addresses carry the sign-in token (`token`, `api_key`) and bodies carry passwords.
 */
export type ProblemReportingKeys = { androidKey?: string; iosKey?: string };

let started = false;

export function startProblemReporting(keys: ProblemReportingKeys): void {
  const token = Platform.OS === 'android' ? keys.androidKey : keys.iosKey;
  if (!token || started) return;
  try {
    Instabug.init({ token, invocationEvents: [InvocationEvent.shake] });
    // init switches the log on; no request runs in between, both calls being synchronous
    NetworkLogger.setEnabled(false);
    started = true;
  } catch {
    // A reporting service that cannot start must never stop the app.
  }
}

/** No welcome message; attachments: no automatic first screenshot, extra screenshots, gallery images, recordings. */
export function configureProblemReports(): void {
  if (!started) return;
  try {
    Instabug.setWelcomeMessageMode(WelcomeMessageMode.disabled);
    BugReporting.setEnabledAttachmentTypes(false, true, true, true);
  } catch {
    // ignored: a report keeps the service's own defaults
  }
}

export function showProblemReport(): void {
  if (!started) return;
  try {
    Instabug.show();
  } catch {
    // ignored: nothing the user can do about it
  }
}

/** Switches the reports (shake to report) and the replies off while a full-screen view is up, and on again. */
export function setProblemReportingEnabled(on: boolean): void {
  if (!started) return;
  try {
    BugReporting.setEnabled(on);
    Replies.setEnabled(on);
  } catch {
    // ignored: the service's state is of no consequence to the app
  }
}

/**
 * Sends a fault the app caught (a screen that failed to draw) as a non-fatal report, with the place it
 * happened. Only the error's name, message and stack go: never the props or the state it met.
 */
export function reportProblem(error: unknown, place: string): void {
  if (!started) return;
  const fault = error instanceof Error ? error : new Error(String(error));
  try {
    void CrashReporting.reportError(fault, { userAttributes: { place } })?.catch(() => undefined);
  } catch {
    // ignored: a report that cannot be sent must never add a fault of its own
  }
}
