/*
 * A small client of Matomo's HTTP tracking API. Sending is fire-and-forget: a failure is swallowed and
 * never reaches the user or blocks the app.
 */
export type TrackedEvent = {
  category: string;
  action: string;
  name?: string;
  value?: number;
  userId?: string;
  dimensions?: { [index: number]: string };
  visitVariables?: { [name: string]: string };
};

type TrackerState = {
  url?: string;
  siteId?: string;
  anonymize: boolean;
  visitorId: string;
  userId?: string;
};

const state: TrackerState = { anonymize: true, visitorId: randomVisitorId() };

function randomVisitorId(): string {
  let id = '';
  for (let i = 0; i < 16; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

export async function startTracker(url: string, siteId: string | undefined): Promise<void> {
  state.url = url;
  state.siteId = siteId;
}

export async function setAnonymization(on: boolean): Promise<void> {
  state.anonymize = on;
}

/** The user id that every following event carries (until set again); empty clears it. */
export function setUserId(userId: string | null | undefined): void {
  state.userId = userId ? userId : undefined;
}

export function isTrackerStarted(): boolean {
  return Boolean(state.url && state.siteId);
}

/** The tracking parameters of one event, in Matomo's names. */
export function eventParams(event: TrackedEvent, siteId: string, visitorId: string): URLSearchParams {
  const params = new URLSearchParams({
    idsite: siteId,
    rec: '1',
    apiv: '1',
    _id: visitorId,
    e_c: event.category,
    e_a: event.action,
    send_image: '0',
  });
  if (event.name !== undefined) params.set('e_n', event.name);
  if (event.value !== undefined) params.set('e_v', String(event.value));
  if (event.userId) params.set('uid', event.userId);
  for (const [index, value] of Object.entries(event.dimensions ?? {})) params.set(`dimension${index}`, value);
  const vars = Object.entries(event.visitVariables ?? {});
  if (vars.length > 0) {
    const cvar: { [slot: string]: [string, string] } = {};
    vars.forEach(([name, value], i) => {
      cvar[String(i + 1)] = [name, value];
    });
    params.set('_cvar', JSON.stringify(cvar));
  }
  return params;
}

/** Sends one custom event; resolves when the send is over, never rejects. */
export async function trackEvent(event: TrackedEvent): Promise<void> {
  const { url, siteId } = state;
  if (!url || !siteId) return;
  const withUser = event.userId || !state.userId ? event : { ...event, userId: state.userId };
  try {
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: eventParams(withUser, siteId, state.visitorId).toString(),
    });
  } catch {
    // analytics never fails the app
  }
}
