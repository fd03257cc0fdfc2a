import type { DomainRecord } from '../sources/DomainsService';
import type { StoryRecord } from './storyListActions';
import type { AppDispatch } from '../store/createAppStore';
import { updateFilters, type PreferenceUpdate } from '../account/preferenceActions';
import { listOf, type StoryPreferences } from './storyQuery';

/*
 * The source filter: which sources the story lists take (all, only the whitelist, all but the blacklist).
 * Every change goes through the preference update; id lists travel as comma-separated text.
 */

export type DomainMode = 'all' | 'whitelist' | 'blacklist';

const idsOf = (value: unknown): string[] => listOf(value) ?? [];

/** Sends the chosen ids as the whitelist or the blacklist, when they differ from what is stored. */
export function updatePublications(
  token: string,
  dispatch: AppDispatch,
  preferences: StoryPreferences,
  ids: readonly (number | string)[],
  whitelist: boolean,
  blacklist: boolean,
): void {
  // The comparison is by order: the same ids in another order count as a change.
  const chosen = ids.join(',');
  if (whitelist && chosen !== idsOf(preferences?.whitelisted_domain_ids).join(',')) {
    void dispatch(
      updateFilters({ token, domains_filtering_mode: 'whitelist', whitelisted_domain_ids: chosen }),
    );
  } else if (blacklist && chosen !== idsOf(preferences?.blacklisted_domain_ids).join(',')) {
    void dispatch(
      updateFilters({ token, domains_filtering_mode: 'blacklist', blacklisted_domain_ids: chosen }),
    );
  }
}

/** Sends the mode with any extra fields; the story lists fetch again once it is stored. */
export function saveDomainMode(
  token: string,
  dispatch: AppDispatch,
  mode: string,
  extra: PreferenceUpdate = {},
  cancelPrevious = false,
): Promise<unknown> {
  return dispatch(
    updateFilters(
      { token, domains_filtering_mode: mode, ...extra },
      undefined,
      () => {},
      false,
      cancelPrevious,
    ),
  );
}

/** Hides the story's source from now on (the dialog closes first). */
export function blockPublication(
  story: Pick<StoryRecord, 'domain_id'> | null | undefined,
  preferences: StoryPreferences,
  token: string,
  dispatch: AppDispatch,
  closeDialog?: () => void,
): void {
  closeDialog?.();
  const mode =
    typeof preferences?.domains_filtering_mode === 'string' ? preferences.domains_filtering_mode : '';
  const current = mode || 'all';
  const source = story?.domain_id;
  if (source === undefined || source === null) {
    saveDomainMode(token, dispatch, current);
    return;
  }
  const key = String(source);
  const white = idsOf(preferences?.whitelisted_domain_ids);
  const black = idsOf(preferences?.blacklisted_domain_ids);
  const blocked = black.includes(key) ? black : [...black, key];
  if (current === 'whitelist') {
    if (!white.includes(key)) {
      saveDomainMode(token, dispatch, 'whitelist');
      return;
    }
    const kept = white.filter((id) => id !== key);
    // Without any source left in the whitelist the filter becomes a blacklist.
    saveDomainMode(token, dispatch, kept.length > 0 ? 'whitelist' : 'blacklist', {
      whitelisted_domain_ids: kept.join(','),
      blacklisted_domain_ids: blocked.join(','),
    });
    return;
  }
  saveDomainMode(token, dispatch, 'blacklist', { blacklisted_domain_ids: blocked.join(',') });
}

const lowerName = (s: DomainRecord) => String(s.name ?? '').toLowerCase();
const byName = (a: DomainRecord, b: DomainRecord) => {
  const x = lowerName(a);
  const y = lowerName(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Major sources first, then the others; each group by name (a stable sort keeps equal names in order). */
export function filterPublication(sources: readonly DomainRecord[]): DomainRecord[] {
  const major = sources.filter((s) => s.major).sort(byName);
  const others = sources.filter((s) => !s.major).sort(byName);
  return [...major, ...others];
}

/** The sources not in the stored blacklist (with the flag) or whitelist (without it). */
export function removeSelectedSource(
  sources: readonly DomainRecord[],
  preferences: StoryPreferences,
  blacklist: boolean,
): DomainRecord[] {
  const stored = new Set(
    idsOf(blacklist ? preferences?.blacklisted_domain_ids : preferences?.whitelisted_domain_ids),
  );
  return sources.filter((s) => !stored.has(String(s.id)));
}
