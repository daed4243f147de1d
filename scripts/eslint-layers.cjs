// Which folder may import which, lowest first (the README's "Layout" says what each holds): a
// folder imports its own files and those listed, so every arrow points down, and no import closes
// a loop. The helpers of the unit tests are for the specs only. Files outside these folders
// (src/main.ts, src/app/app.*.ts, the tool configs) may import anything but those helpers.
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const FEATURES = [
  'src/app/home',
  'src/app/browse',
  'src/app/match-centre',
  'src/app/predictions',
  'src/app/account',
];
const BELOW_FEATURES = ['src/app/wire', 'src/app/match', 'src/app/services', 'src/app/shared'];
const LAYERS = {
  'src/app/wire': [],
  'src/app/match': ['src/app/wire'],
  'src/app/services': ['src/app/wire', 'src/app/match'],
  'src/app/shared': ['src/app/wire', 'src/app/match', 'src/app/services'],
  'src/app/testing': BELOW_FEATURES,
  ...Object.fromEntries(FEATURES.map((feature) => [feature, BELOW_FEATURES])),
  'src/app/shell': [...BELOW_FEATURES, ...FEATURES],
  'fake-backend': ['src/app/wire'],
  e2e: ['src/app/wire', 'fake-backend'],
  scripts: ['src/app/wire'],
  bench: ['scripts'],
};
const TEST_HELPERS = 'src/app/testing';
const SPECS = 'src/app/**/*.spec.ts';
const SOURCES = ['**/*.ts', '**/*.mjs', '**/*.cjs', '**/*.js'];

/**
 * The lint config of the layers for the project at `root`: each listed folder is an element of
 * its own name, and an import of one from another is refused unless a policy below lets it in
 * (a later policy overrules an earlier one).
 */
function layerConfig(root) {
  const policies = Object.entries(LAYERS)
    .filter(([, allowed]) => allowed.length > 0)
    .map(([folder, allowed]) => ({
      from: { element: { type: folder } },
      allow: { to: { element: { types: allowed } } },
    }));
  return [
    {
      files: SOURCES,
      plugins: { boundaries, 'import-x': importX },
      settings: {
        'boundaries/root-path': root,
        'boundaries/elements': Object.keys(LAYERS).map((folder) => ({
          type: folder,
          pattern: folder,
          partialMatch: false,
        })),
        // Every file has a category, so the rule also checks the files outside the folders and
        // the imports of them, which it would skip as unknown.
        'boundaries/files': [
          { category: 'source', pattern: '**/*' },
          { category: 'spec', pattern: SPECS },
        ],
        'boundaries/flag-as-external': { outsideRootPath: true },
        'boundaries/legacy-templates': false,
        'import/resolver': { typescript: { project: `${root}/tsconfig.json` } },
        'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
        'import-x/extensions': ['.ts', '.mjs', '.cjs', '.js'],
      },
      rules: {
        'boundaries/dependencies': [
          'error',
          {
            default: 'disallow',
            message:
              '{{ from.element.types.[0] }}/ may not import {{ to.file.path }}: a folder imports its own files and the folders listed for it in scripts/eslint-layers.cjs.',
            policies: [
              ...policies,
              // the files outside the folders import anything,
              { from: { element: { isUnknown: true } }, allow: { to: { file: { path: '**' } } } },
              // but the helpers of the unit tests, which only the specs import
              {
                disallow: { to: { element: { type: TEST_HELPERS } } },
                message: `{{ from.file.path }} may not import {{ to.file.path }}: ${TEST_HELPERS}/ is for the specs.`,
              },
              { from: { file: { categories: 'spec' } }, allow: { to: { element: { type: TEST_HELPERS } } } },
            ],
          },
        ],
        // A loop through type-only imports is a loop all the same; no package leads back in here.
        'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      },
    },
  ];
}

module.exports = { LAYERS, layerConfig };
