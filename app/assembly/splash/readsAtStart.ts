import { beginFirstHealthCheck } from './firstHealthCheck';
import { beginFirstReads } from './firstReads';

/*
 * Imported first by the entry, so the splash's first reads, the first wait counted from them and the health
 * check after it begin before the rest of the app's code is run (a few hundred ms on a slow device) rather
 * than after it.
 */
beginFirstHealthCheck(beginFirstReads());
