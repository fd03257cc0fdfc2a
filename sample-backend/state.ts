/* Per-run state of the stand-in backend: who is signed in, switches, and whatever the routes keep. */

export type SampleUser = {
  id: number;
  email: string;
  password: string;
  token: string;
  first_name: string;
  last_name: string;
};

export const SCENARIO_NAMES = ['guest', 'signedIn', 'signedInNoWatchlists', 'signedInNoTerms'] as const;

export type ScenarioName = (typeof SCENARIO_NAMES)[number];

export const SAMPLE_USER: SampleUser = {
  id: 1,
  email: 'reader@vantorin.test',
  password: 'reader-password',
  token: 'token-reader-1',
  first_name: 'Robin',
  last_name: 'Reader',
};

/** The user a scenario's browser starts signed in as; none for a guest. */
export function scenarioUser(scenario: ScenarioName): SampleUser | undefined {
  return scenario === 'guest' ? undefined : SAMPLE_USER;
}

/** The scenario a setting names (unset: a guest); any other text is refused with the known names. */
export function scenarioFromSetting(value: string | undefined): ScenarioName {
  if (value === undefined || value === '') return 'guest';
  const known: readonly string[] = SCENARIO_NAMES;
  if (known.includes(value)) return value as ScenarioName;
  throw new Error(`unknown SCENARIO "${value}"; known scenarios: ${SCENARIO_NAMES.join(', ')}`);
}

/** What a test grants the signed-in user beyond the scenario's rights. */
export type PermissionProfile = {
  /** "basic" (no levels), "silver", or "gold" (with "silver" and "tweets"; what a signed-in user has unless set). */
  level?: 'basic' | 'silver' | 'gold';
  /** Features switched on (true) or off (false); the others stay as the scenario gives them. */
  features?: { [feature: string]: boolean };
  earliest_search_date?: string;
  /** Limits of the account, in place of the signed-in user's generous ones. */
  max_watchlists?: number;
  max_watchlist_size?: number;
};

export class BackendState {
  scenario: ScenarioName;
  /** Status the health endpoint answers with. */
  healthStatus = 200;
  /** Minimum client versions by platform. */
  minVersion: { android?: string; ios?: string; web?: string } = {
    android: '4.0.0',
    ios: '4.0.0',
    web: '4.0.0',
  };
  /** Newest client versions by platform (the More tab's update check). */
  latestVersion: { android?: string; ios?: string; web?: string } = {
    android: '4.10.0',
    ios: '4.10.0',
    web: '4.10.0',
  };
  readonly users = new Map<string, SampleUser>();
  readonly tokens = new Map<string, string>();
  /** Free-form per-area stores the route modules keep (watchlists, preferences, likes, …). */
  readonly areas = new Map<string, unknown>();
  /** Requests seen, by method and path, for tests that count what the app sends. */
  readonly requests: { method: string; path: string; search: string }[] = [];
  /** The signed-in user's rights as a test sets them. */
  permissionProfile: PermissionProfile = {};
  /**
   * The form of the story lists' page tokens: "plain" ("page-1") or "signed" ("page-1+cDE="), whose "+" and
   * "=" reach the server intact only when the app encodes them; a mangled token is refused.
   */
  pageTokenForm: 'plain' | 'signed' = 'plain';
  /**
   * How many similar stories each story has when a test sets it (its topic's stories first, then the
   * others in order); unset, a story's similar stories are the other stories of its first topic.
   */
  similarStoriesCount: number | undefined = undefined;

  constructor(scenario: ScenarioName = 'guest') {
    this.scenario = scenario;
    this.addUser(SAMPLE_USER);
  }

  addUser(user: SampleUser): void {
    this.users.set(user.email, user);
    this.tokens.set(user.token, user.email);
  }

  /** The user a token belongs to; undefined for a missing or unknown token. */
  userForToken(token: string | null | undefined): SampleUser | undefined {
    if (!token) return undefined;
    const email = this.tokens.get(token);
    return email ? this.users.get(email) : undefined;
  }

  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }
}
