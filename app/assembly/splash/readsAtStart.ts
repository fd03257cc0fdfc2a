import { beginFirstReads } from './firstReads';

/*
 * Imported first by the entry, so the splash's first reads, and the first wait counted from them, begin
 * before the rest of the app's code is run (a few hundred ms on a slow device) rather than after it.
 */
beginFirstReads();
