type Table = typeof import('./apiConstants');

/** The table as built from the given deployment settings (it is computed once, when first loaded). */
function tableWith(settings: { [name: string]: string }): Table {
  let table: Table | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/buildSettings', () => ({
      ...jest.requireActual('../platform/buildSettings'),
      readBuildSettings: () => settings,
    }));
    table = require('./apiConstants') as Table;
  });
  return table as Table;
}

test('paths hang off the configured address under /webapi/v1, the e-mail check off the address itself', () => {
  const t = tableWith({ API_URL: 'https://api.example.test', EVENTS_ID: '42' });
  expect(t.SIGN_IN).toBe('https://api.example.test/webapi/v1/users/sign_in.json');
  expect(t.INTERNAL).toBe('https://api.example.test/webapi/v1/internal');
  expect(t.EMAIL_PRESENT).toBe('https://api.example.test/users/email_present.json');
  expect(t.EVENTS_ID).toBe(42);
});

test.each([
  ['STORY', 'SEARCH_POPULAR_STORIES'],
  ['ASSETS', 'EVENTS'],
  ['SEGMENTS', 'PERSONALISATION_OPTIONS'],
  ['POST_SEGMENT', 'UPDATE_PERSONALISATION'],
] as const)('%s and %s are the same path', (a, b) => {
  const t = tableWith({});
  expect(t[a]).toBe(t[b]);
});
