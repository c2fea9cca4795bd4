/** Which code may import which: `npm run lint` fails on a backward import. */
const FEATURES = '(accounts|catalog|events|info|registration|review|shell)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, even for types only, cannot be read, tested or moved one at a time.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code, unless it is an entry point, a test or a setting.',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)[.][^/]+[.](js|cjs|mjs|json)$',
          '[.]d[.]ts$',
          '(^|/)(babel|eslint|jest|playwright)[.]config[.]',
          '^jest[.](setup|afterEnv)[.]js$',
          '[.](test|emu[.]test|e2e)[.]tsx?$',
          '^index[.]ts$',
          // The commands: the npm scripts' own files, and those the build runs or Metro resolves.
          '^tools/(run/start|test/(test|fileNames)|build/(buildWeb|rules|iconSubset|serviceWorker|regexEngineStub)|admin/admin|bench/bench)[.]ts$',
          '^e2e/static/',
          // Picked by the bundler for one platform; the plain file is the one imported.
          '[.](web|native|ios|android)[.]tsx?$',
        ],
      },
      to: {},
    },
    {
      name: 'shared-code-imports-no-feature',
      severity: 'error',
      comment: 'src/ui and src/platform serve every feature, so they import none of them.',
      from: { path: '^src/(ui|platform)/', pathNot: '[.]test[.]tsx?$' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'content-imports-no-feature',
      severity: 'error',
      comment: 'Content is data the features read; it imports none of them.',
      from: { path: '^src/content/' },
      to: { path: [`^src/${FEATURES}/`, '^src/(navigation|main|screenTable)[.]'] },
    },
    {
      name: 'page-texts-only-for-event-pages',
      severity: 'error',
      comment: "The first bundle routes to every event; the pages' texts arrive with the event pages, not before the splash.",
      from: { pathNot: ['^src/events/', '^src/content/eventPages[.]ts$', '[.](test|emu[.]test|e2e)[.]tsx?$', '^e2e/'] },
      to: { path: '^src/content/(technicalEvents|annualDayEvents|eventPages)[.]ts$' },
    },
    {
      name: 'accounts-import-no-shell',
      severity: 'error',
      comment: 'The shell opens the account screens; the account screens reach it only through named routes.',
      from: { path: '^src/accounts/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^src/shell/' },
    },
    {
      name: 'app-imports-no-test-fixture',
      severity: 'error',
      comment: 'The test fixtures are for tests only: the app never bundles them.',
      from: { path: '^(src|index[.]ts)', pathNot: ['^src/testing/', '[.](test|emu[.]test)[.]tsx?$'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'tools-import-no-browser-tests',
      severity: 'error',
      comment: 'The tools are run on their own; the browser tests may use them, not the other way round.',
      from: { path: '^tools/', pathNot: '[.](test|emu[.]test)[.]ts$' },
      to: { path: '^e2e/' },
    },
    {
      name: 'app-imports-no-tools',
      severity: 'error',
      comment: 'The app runs on phones and in the browser; the tools are Node code.',
      from: { path: '^(src|index[.]ts)', pathNot: ['^src/testing/', '[.](test|emu[.]test)[.]tsx?$'] },
      to: { path: '^(tools|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|[.]run|test-results|playwright-report|[.]emulator-data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'] },
  },
};
