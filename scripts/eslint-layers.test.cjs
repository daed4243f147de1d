// The import rules on a small tree of their own, with the project's own table of layers: run with
// `node --test scripts/` (part of `npm run lint`).
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');
const { ESLint } = require('eslint');
const tseslint = require('typescript-eslint');
const { LAYERS, layerConfig } = require('./eslint-layers.cjs');

/**
 * The folder is made while the file loads, because the tree calls below write into it before any
 * test runs. Its random suffix keeps two runs at once apart, and the hook after it removes the
 * folder once the suites are done.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
after(() => fs.rmSync(root, { recursive: true, force: true }));

/** Writes the fixture files; `files` maps a path under the root to its text. */
function tree(files) {
  // Parent folders are made as needed, and one that exists already is no error, so a later call
  // adds to the tree of an earlier one. A path given twice keeps the last text.
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
}

// These are the files that the cases import. The base folder in the tsconfig is what lets the y6
// case name its target as src/app/browse/list/list instead of by a relative path.
tree({
  'tsconfig.json': JSON.stringify({
    compilerOptions: { baseUrl: './', module: 'preserve', moduleResolution: 'bundler' },
  }),
  'src/app/wire/index.ts': 'export type Num = number | string;\n',
  'src/app/wire/values.ts': 'export const num = Number;\n',
  'src/app/services/api.ts': "import { num } from '../wire/values';\nexport const api = num;\n",
  'src/app/testing/fake.ts': "import { api } from '../services/api';\nexport const fake = api;\n",
  'src/app/home/card.ts': 'export const card = 1;\n',
  'src/app/browse/list/list.ts': 'export const list = 1;\n',
  'src/app/app.routes.ts': 'export const routes = [];\n',
  'fake-backend/routes/home.ts': 'export const home = 1;\n',
  // a and b import each other (one of them type-only); c, d and e go round three; f only looks on.
  'src/app/match/loop/a.ts': "import type { B } from './b';\nexport type A = B | 1;\n",
  'src/app/match/loop/b.ts': "import type { A } from './a';\nexport type B = A | 2;\n",
  'src/app/match/loop/c.ts': "export const c = () => import('./d');\n",
  'src/app/match/loop/d.ts': "export * from './e';\n",
  'src/app/match/loop/e.ts': "import { c } from './c';\nexport const e = c;\n",
  'src/app/match/loop/f.ts':
    "import type { A } from './a';\nimport { e } from './e';\nexport const f: A | typeof e = 1;\n",
});

// Each case is a file of its own: [name, file, its text, what it breaks (null: nothing)].
const FOLDER = /^src\/app\/[a-z-]+\/ may not import |^[a-z-]+\/ may not import /;
/**
 * The target is spelled from the root, so '../testing/fake', './testing/fake' and
 * '../src/app/testing/fake' must all end in this same message.
 */
const SPECS_ONLY = / may not import src\/app\/testing\/fake\.ts: src\/app\/testing\/ is for the specs\.$/;
/**
 * Just the start is compared; how the message goes on to describe the loop is left open.
 */
const LOOP = /^Dependency cycle/;
/**
 * A null text means that the tree above has written the file already, as for the loop files a, c
 * and f. The file is then linted as it stands.
 */
const cases = [
  ['down a layer', 'src/app/services/x1.ts', "import { num } from '../wire/values';", null],
  ['a folder index', 'src/app/home/x2.ts', "import type { Num } from '../wire';", null],
  ['within a folder', 'src/app/browse/x3.ts', "import { list } from './list/list';", null],
  ['a package', 'src/app/wire/x4.ts', "import { Injectable } from '@angular/core';", null],
  ['an unlisted file', 'src/app/app.x5.ts', "import { card } from './home/card';", null],
  ['backend to wire', 'fake-backend/x6.ts', "import { num } from '../src/app/wire/values';", null],
  ['a spec to the test helpers', 'src/app/home/x7.spec.ts', "import { fake } from '../testing/fake';", null],
  [
    'a spec at the root to the test helpers',
    'src/app/x8.spec.ts',
    "import { fake } from './testing/fake';",
    null,
  ],
  ['into a loop', 'src/app/match/loop/f.ts', null, null],
  ['wire to services', 'src/app/wire/y1.ts', "import { api } from '../services/api';", FOLDER],
  ['services to a page', 'src/app/services/y2.ts', "export { card } from '../home/card';", FOLDER],
  [
    'page to page, in a subfolder',
    'src/app/browse/list/y3.ts',
    "import { card } from '../../home/card';",
    FOLDER,
  ],
  ['page to page, lazily', 'src/app/home/y4.ts', "const list = () => import('../browse/list/list');", FOLDER],
  [
    'page to page, type only',
    'src/app/home/y5.ts',
    "import type { list } from '../browse/list/list';",
    FOLDER,
  ],
  [
    'page to page, from the base folder',
    'src/app/home/y6.ts',
    "import { list } from 'src/app/browse/list/list';",
    FOLDER,
  ],
  ['a folder to the root files', 'src/app/home/y7.ts', "import { routes } from '../app.routes';", FOLDER],
  [
    'backend to services',
    'fake-backend/routes/y8.ts',
    "import { api } from '../../src/app/services/api';",
    FOLDER,
  ],
  ['a script to services, required', 'scripts/y9.cjs', "require('../src/app/services/api');", FOLDER],
  ['a page to the test helpers', 'src/app/home/z1.ts', "import { fake } from '../testing/fake';", SPECS_ONLY],
  [
    'a root file to the test helpers',
    'src/app/app.z2.ts',
    "import { fake } from './testing/fake';",
    SPECS_ONLY,
  ],
  [
    'a browser test to the test helpers',
    'e2e/z3.spec.ts',
    "import { fake } from '../src/app/testing/fake';",
    SPECS_ONLY,
  ],
  ['a loop of two files, type only', 'src/app/match/loop/a.ts', null, LOOP],
  ['a loop of three files, lazily and re-exported', 'src/app/match/loop/c.ts', null, LOOP],
];
// Cases without a text are filtered out, or the loop files would be overwritten. This runs at
// load, ahead of the linting in the before hook.
tree(
  Object.fromEntries(
    cases.filter(([, , code]) => code !== null).map(([, file, code]) => [file, code + '\n']),
  ),
);

describe('the import rules', () => {
  // Keyed by path relative to the root, as in the cases. It is empty until the before hook has
  // run, so it may be read inside a test but not while the tests are being declared.
  const problems = new Map();
  before(async () => {
    // With overrideConfigFile set to true ESLint looks for no config file, so the rules under test
    // come from layerConfig alone. The fixture root as cwd makes the patterns match there.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
        ...layerConfig(root),
      ],
    });
    for (const result of await eslint.lintFiles(cases.map(([, file]) => file))) {
      problems.set(path.relative(root, result.filePath), result.messages);
    }
  });

  for (const [name, file, , broken] of cases) {
    it(broken === null ? `lets in ${name}` : `refuses ${name}`, () => {
      // A file that was not linted has no entry and throws here, so its test fails instead of
      // counting as free of problems.
      const messages = problems.get(file).map((m) => m.message);
      // A refusal must give exactly one message: a second one fails the test even when the first
      // matches. The messages found are shown on failure.
      if (broken === null) assert.deepEqual(messages, []);
      else assert.ok(messages.length === 1 && broken.test(messages[0]), messages.join('\n') || 'no problem');
    });
  }
});

describe('the table of layers', () => {
  // A folder renamed without its line here would drop out of the rules unseen.
  it('names folders that are there', () => {
    // The real repository is checked here, not the temporary tree.
    const repo = path.join(__dirname, '..');
    const missing = Object.keys(LAYERS).filter((folder) => !fs.existsSync(path.join(repo, folder)));
    assert.deepEqual(missing, []);
  });
});
