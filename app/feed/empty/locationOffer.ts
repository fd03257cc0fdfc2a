/*
 * Turns three stored values of one user into the text of the location offer and a flag for "all
 * locations", and clears the same choice again. The reading half tolerates missing or unreadable
 * values; the resetting half passes a failure on to its caller.
 */
import {
  getLocationValues,
  resetLocationFilters,
  type SelectionNode,
} from '../../data/trending/trendingFilters';
import {
  IS_ALL_CONTINENTS,
  LOCATION_SEARCH,
  SELECTED_CONTINENT,
} from '../../foundation/constants/appConstants';
import { deleteData, getData } from '../../foundation/storage/dataStorage';
import { emailUnderscoreKey } from '../../foundation/storage/userKeys';

/* The trending list's location offer: what the trending screen's location filter reads now, and its reset. */

const read = async (key: string): Promise<unknown> => {
  // The `await` matters: returning the bare promise would let a rejection slip past this catch.
  try {
    return await getData(key);
  } catch {
    return undefined;
  }
};

/**
 * Takes a list of lists or an object whose values are lists; `{ a: [{ name: 'Paris' }], b: [] }`
 * gives `['Paris']`. Entries that are not lists are dropped.
 */
const searchedNames = (search: unknown): string[] => {
  const lists = Array.isArray(search)
    ? search
    : search && typeof search === 'object'
      ? Object.values(search)
      : [];
  return lists
    .filter((l): l is unknown[] => Array.isArray(l) && l.length > 0)
    .flat()
    .map((entry) =>
      entry && typeof entry === 'object' ? String((entry as { name?: unknown }).name ?? '') : String(entry),
    )
    .filter((name) => name !== '');
};

/** The location text and whether every location is chosen; unreadable storage counts as all locations. */
export async function readLocationText(email: string): Promise<{ text: string; allLocations: boolean }> {
  const [tree, isAll, search] = await Promise.all([
    read(emailUnderscoreKey(email, SELECTED_CONTINENT)),
    read(emailUnderscoreKey(email, IS_ALL_CONTINENTS)),
    read(emailUnderscoreKey(email, LOCATION_SEARCH)),
  ]);
  let text: string;
  let allLocations = true;
  // Only a stored value other than true or null, such as false, narrows the locations.
  if (isAll === true || isAll === undefined || isAll === null) {
    text = 'All Locations';
  } else {
    allLocations = false;
    const nodes = Array.isArray(tree) ? (tree as SelectionNode[]) : [];
    text = nodes.some((n) => n?.select === 'all' || n?.select === 'part') ? getLocationValues(nodes) : 'None';
  }
  // Searched names replace "None" but are appended to a real selection: "None" with Paris reads
  // "Paris", "Europe" reads "Europe, Paris".
  if (!text.includes('All Locations')) {
    const names = searchedNames(search).join(', ');
    if (names) text = text.includes('None') ? names : `${text}, ${names}`;
  }
  return { text, allLocations };
}

export async function resetLocations(email: string): Promise<void> {
  // The steps run one after another, so a rejection skips those that follow.
  await deleteData(emailUnderscoreKey(email, SELECTED_CONTINENT));
  await resetLocationFilters(true, email);
  await deleteData(emailUnderscoreKey(email, LOCATION_SEARCH));
}
