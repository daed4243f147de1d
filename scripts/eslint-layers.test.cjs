// The import rules on a small tree of their own: run with `node --test scripts/` (part of `npm run lint`).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, describe, it } = require('node:test');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const { rules } = require('./eslint-layers.cjs');

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
after(() => fs.rmSync(root, { recursive: true, force: true }));

/** Writes the fixture files; `files` maps a path under the root to its text. */
function tree(files) {
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
}

tree({
  'src/app/wire/index.ts': 'export type Num = number | string;\n',
  'src/app/wire/values.ts': 'export const num = Number;\n',
  'src/app/services/api.ts': "import { num } from '../wire/values';\nexport const api = num;\n",
  'src/app/home/card.ts': 'export const card = 1;\n',
  'src/app/browse/list/list.ts': 'export const list = 1;\n',
  'src/app/app.routes.ts': 'export const routes = [];\n',
  'fake-backend/routes/home.ts': 'export const home = 1;\n',
  // a and b import each other (one of them type-only); c, d and e go round three; f only looks on.
  'src/app/loop/a.ts': "import type { B } from './b';\nexport type A = B | 1;\n",
  'src/app/loop/b.ts': "import type { A } from './a';\nexport type B = A | 2;\n",
  'src/app/loop/c.ts': "export const c = () => import('./d');\n",
  'src/app/loop/d.ts': "export * from './e';\n",
  'src/app/loop/e.ts': "import { c } from './c';\nexport const e = c;\n",
  'src/app/loop/f.ts':
    "import type { A } from './a';\nimport { e } from './e';\nexport const f: A | typeof e = 1;\n",
});

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const at = (file) => path.join(root, file);

const layers = {
  'src/app/wire': [],
  'src/app/services': ['src/app/wire'],
  'src/app/home': ['src/app/wire', 'src/app/services'],
  'src/app/browse': ['src/app/wire', 'src/app/services'],
  'fake-backend': ['src/app/wire'],
};
const options = [{ root, layers }];

tester.run('layers/imports', rules.imports, {
  valid: [
    {
      name: 'down a layer',
      filename: at('src/app/services/x.ts'),
      code: "import { num } from '../wire/values';",
      options,
    },
    {
      name: 'a folder index',
      filename: at('src/app/home/x.ts'),
      code: "import type { Num } from '../wire';",
      options,
    },
    {
      name: 'within a folder',
      filename: at('src/app/browse/x.ts'),
      code: "import { list } from './list/list';",
      options,
    },
    {
      name: 'a package',
      filename: at('src/app/wire/x.ts'),
      code: "import { Injectable } from '@angular/core';",
      options,
    },
    {
      name: 'an unlisted file',
      filename: at('src/app/app.x.ts'),
      code: "import { card } from './home/card';",
      options,
    },
    {
      name: 'backend to wire',
      filename: at('fake-backend/x.ts'),
      code: "import { num } from '../src/app/wire/values';",
      options,
    },
  ],
  invalid: [
    ['wire to services', 'src/app/wire/x.ts', "import { api } from '../services/api';"],
    ['services to a page', 'src/app/services/x.ts', "export { card } from '../home/card';"],
    ['page to page, in a subfolder', 'src/app/browse/list/x.ts', "import { card } from '../../home/card';"],
    ['page to page, lazily', 'src/app/home/x.ts', "const list = () => import('../browse/list/list');"],
    ['page to page, type only', 'src/app/home/x.ts', "import type { list } from '../browse/list/list';"],
    ['a folder to the root files', 'src/app/home/x.ts', "import { routes } from '../app.routes';"],
    ['backend to services', 'fake-backend/routes/x.ts', "import { api } from '../../src/app/services/api';"],
  ].map(([name, file, code]) => ({
    name,
    filename: at(file),
    code,
    options,
    errors: [{ messageId: 'upward' }],
  })),
});

tester.run('layers/no-cycle', rules['no-cycle'], {
  valid: [
    {
      name: 'imports into a loop',
      filename: at('src/app/loop/f.ts'),
      code: fs.readFileSync(at('src/app/loop/f.ts'), 'utf8'),
      options: [{ root }],
    },
    {
      name: 'no loop',
      filename: at('src/app/services/api.ts'),
      code: "import { num } from '../wire/values';",
      options: [{ root }],
    },
  ],
  invalid: [
    [
      'two files, type only',
      'src/app/loop/a.ts',
      'src/app/loop/a.ts → src/app/loop/b.ts → src/app/loop/a.ts',
    ],
    [
      'three files, lazily and re-exported',
      'src/app/loop/c.ts',
      'src/app/loop/c.ts → src/app/loop/d.ts → src/app/loop/e.ts → src/app/loop/c.ts',
    ],
  ].map(([name, file, loop]) => ({
    name,
    filename: at(file),
    code: fs.readFileSync(at(file), 'utf8'),
    options: [{ root }],
    errors: [{ message: `This import closes a loop: ${loop}.` }],
  })),
});
