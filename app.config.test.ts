import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SETTINGS } from './app.config';

/** The names the build reads from the environment: the settings passed through, and those read directly. */
function namesTheConfigReads(): string[] {
  const source = readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8');
  const direct = [...source.matchAll(/process\.env\.([A-Z][A-Za-z0-9_]*)/g)].map((match) => match[1]);
  return [...new Set([...SETTINGS, ...direct])].sort();
}

/** The settings the README lists: the backticked names in its Settings section. */
function namesTheReadmeLists(): string[] {
  const readme = readFileSync(path.join(__dirname, 'README.md'), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith('Settings\n'));
  if (!section) throw new Error('README.md has no Settings section');
  const names = [...section.matchAll(/`([A-Z][A-Za-z0-9]*_[A-Za-z0-9_]*|[A-Z]{3,})`/g)].map(
    (match) => match[1],
  );
  return [...new Set(names)].sort();
}

describe('deployment settings', () => {
  it('the README lists every setting app.config.ts reads, and no other', () => {
    expect(namesTheReadmeLists()).toEqual(namesTheConfigReads());
  });
});
