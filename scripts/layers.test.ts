/*
 * The floor check over small trees written for each case: the data subjects' order (a circle of value
 * imports fails and is named; a type-only way back and one direction pass). Run by `npm run lint`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { checkLayers } from './layers';

const made: string[] = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Writes the files (paths under app/) into a fresh folder; returns its app/ folder. */
function tree(files: Record<string, string>): string {
  const root = join(mkdtempSync(join(tmpdir(), 'layers-')), 'app');
  made.push(dirname(root));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const reducer = 'export const reducer = (s = 0) => s;\nexport type Slice = number;\n';
const actions = (imports: string) => `${imports}\nexport const act = () => reducer;\n`;

for (const [name, files, failure] of [
  [
    'one direction passes',
    {
      'data/stories/storyReducer.ts': reducer,
      'data/watchlists/watchlistActions.ts': actions("import { reducer } from '../stories/storyReducer';"),
    },
    undefined,
  ],
  [
    'a type-only way back passes',
    {
      'data/stories/storyReducer.ts': `import type { Slice } from '../watchlists/watchlistActions';\n${reducer}`,
      'data/watchlists/watchlistActions.ts': actions(
        "import { reducer } from '../stories/storyReducer';\nexport type Slice = number;",
      ),
    },
    undefined,
  ],
  [
    'a list of type-only names is a type-only way back',
    {
      'data/stories/storyReducer.ts': `import { type Slice } from '../watchlists/watchlistActions';\n${reducer}`,
      'data/watchlists/watchlistActions.ts': actions(
        "import { reducer } from '../stories/storyReducer';\nexport type Slice = number;",
      ),
    },
    undefined,
  ],
  [
    // no two files import each other, yet the folders do
    'a circle of value imports between folders fails, naming it',
    {
      'data/stories/storyReducer.ts': reducer,
      'data/stories/storyActions.ts': actions(
        "import { act as w } from '../watchlists/watchlistActions';\nconst reducer = w;",
      ),
      'data/watchlists/watchlistActions.ts': actions("import { reducer } from '../stories/storyReducer';"),
    },
    new RegExp(
      [
        'circle of data subjects: stories -> watchlists -> stories [^\\n]*',
        ' {2}\\S*data/stories/storyActions\\.ts -> \\S*data/watchlists/watchlistActions\\.ts',
        ' {2}\\S*data/watchlists/watchlistActions\\.ts -> \\S*data/stories/storyReducer\\.ts',
      ].join('\n'),
    ),
  ],
  [
    'a circle through a third folder fails',
    {
      'data/a/one.ts': "import { two } from '../b/two';\nexport const one = () => two;\n",
      'data/b/two.ts': "import { three } from '../c/three';\nexport const two = () => three;\n",
      'data/c/three.ts': "import { one } from '../a/one';\nexport const three = () => one;\n",
    },
    /circle of data subjects: a -> b -> c -> a \(of a, b, c\)/,
  ],
  [
    'the fetch wrapper importing a subject fails',
    {
      'data/http/fetchApi.ts':
        "import { logout } from '../account/logout';\nexport const get = () => logout;\n",
      'data/account/logout.ts': 'export const logout = () => undefined;\n',
    },
    /wrong way: data\/http imports the subject account/,
  ],
  [
    'a subject taking a value of the store fails; its types pass',
    {
      'data/store/index.ts':
        "import { reducer } from '../stories/storyReducer';\nexport const store = reducer;\nexport type Store = number;\n",
      'data/stories/storyReducer.ts': reducer,
      'data/stories/storyActions.ts':
        "import type { Store } from '../store';\nimport { store } from '../store';\nexport const x: Store = store();\n",
    },
    /wrong way: data\/stories imports a value of data\/store/,
  ],
] as const) {
  test(name, () => {
    const { lines, failed } = checkLayers(tree(files));
    const text = lines.join('\n');
    if (failure === undefined) {
      assert.equal(failed, false, text);
    } else {
      assert.equal(failed, true, text);
      assert.match(text, failure);
    }
  });
}
