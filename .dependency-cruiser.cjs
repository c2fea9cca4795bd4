/* global __dirname */
/** Which code may import which: `npm run lint` fails on a backward import. */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Folders every feature may use; every other folder of src/ is a feature, so a new one is covered at once.
const SHARED = ['navigation', 'records', 'ui', 'platform', 'content', 'screens', 'testing'];
const FEATURE_NAMES = readdirSync(join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED.includes(entry.name))
  .map((entry) => entry.name);
const FEATURES = `(${FEATURE_NAMES.join('|')})`;
const TESTS = '[.](test|emu[.]test|e2e)[.]tsx?$';

/** Rules that hold whichever platform's file an import resolves to. */
const layerRules = [
  {
    name: 'no-circular',
    severity: 'error',
    comment: 'Modules that import each other, even for types only, cannot be read, tested or moved one at a time.',
    from: {},
    to: { circular: true },
  },
  {
    name: 'feature-imports-no-feature',
    severity: 'error',
    comment:
      "A feature imports the shared folders, never another feature: it opens another's screen by its route name and draws another's piece through a slot.",
    from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
    to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
  },
  {
    name: 'shared-code-imports-no-feature',
    severity: 'error',
    comment: 'The shared folders serve every feature, so they import none of them, nor the screen table or the app frame.',
    from: { path: '^src/(navigation|records|ui|platform|content)/', pathNot: TESTS },
    to: { path: [`^src/${FEATURES}/`, '^src/screens/', '^src/main[.]'] },
  },
  {
    name: 'records-draw-nothing',
    severity: 'error',
    comment: 'The records layer reads and writes stored records on the ports; drawing belongs to ui and the features.',
    from: { path: '^src/records/', pathNot: TESTS },
    to: { path: ['^src/ui/', '^node_modules/react-native/'] },
  },
  {
    name: 'lower-layers-import-no-records',
    severity: 'error',
    comment: 'Ui, platform, navigation and content stand below the records layer.',
    from: { path: '^src/(navigation|ui|platform|content)/', pathNot: TESTS },
    to: { path: '^src/records/' },
  },
  {
    name: 'platform-imports-no-ui',
    severity: 'error',
    comment: 'Ports and adapters stand below the drawing pieces; they learn of the rest through arguments.',
    from: { path: '^src/platform/', pathNot: TESTS },
    to: { path: '^src/ui/' },
  },
  {
    name: 'navigation-imports-only-content',
    severity: 'error',
    comment: 'Route names, params and slots are declarations every layer above reads; they import only content and settings.',
    from: { path: '^src/navigation/', pathNot: TESTS },
    to: { path: '^src/', pathNot: ['^src/navigation/', '^src/content/', '^src/config[.]ts$'] },
  },
  {
    name: 'content-imports-only-content',
    severity: 'error',
    comment: 'Content is data the app reads; it imports only other content and the settings.',
    from: { path: '^src/content/', pathNot: TESTS },
    to: { path: '^src/', pathNot: ['^src/content/', '^src/config[.]ts$'] },
  },
  {
    name: 'config-imports-nothing-of-the-app',
    severity: 'error',
    comment: 'The settings are the bottom layer: everything may read them, they read nothing of the app.',
    from: { path: '^src/config[.]ts$' },
    to: { path: '^(src|tools|e2e)/' },
  },
  {
    name: 'page-texts-only-for-event-pages',
    severity: 'error',
    comment: "The first bundle routes to every event; the pages' texts arrive with the event pages, not before the splash.",
    from: { pathNot: ['^src/events/', '^src/content/eventPages[.]ts$', TESTS, '^e2e/'] },
    to: { path: '^src/content/(technicalEvents|annualDayEvents|eventPages)[.]ts$' },
  },
  {
    name: 'app-imports-no-test-fixture',
    severity: 'error',
    comment: 'The test fixtures are for tests only: the app never bundles them.',
    from: { path: '^(src|index[.]ts)', pathNot: ['^src/testing/', TESTS] },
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
    from: { path: '^(src|index[.]ts)', pathNot: ['^src/testing/', TESTS] },
    to: { path: '^(tools|e2e)/' },
  },
];

const orphanRule = {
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
      TESTS,
      '^index[.]ts$',
      // The commands: the npm scripts' own files, and those the build runs or Metro resolves.
      '^tools/(run/start|test/(test|fileNames)|build/(buildWeb|rules|iconSubset|serviceWorker|regexEngineStub)|admin/admin|bench/bench)[.]ts$',
      '^e2e/static/',
      // Picked by the bundler for one platform; the plain file is the one imported.
      '[.](web|native|ios|android)[.]tsx?$',
    ],
  },
  to: {},
};

/**
 * A platform's file that imports its plain twin for the shared types resolves to itself there; any longer
 * circle through it also runs through a file of another name, which is still checked.
 */
function withoutSelfImports(rule) {
  if (rule.name !== 'no-circular') return rule;
  return { ...rule, from: { pathNot: '[.](web|native)[.]tsx?$' } };
}

/** The configuration for one platform: imports resolve to its own files first, as its bundler does. */
function forPlatform(platform) {
  const plain = ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'];
  const extensions = platform ? [`.${platform}.ts`, `.${platform}.tsx`, ...plain] : plain;
  return {
    // A platform's own resolution leaves the plain twins unimported, so orphans are judged on the plain one.
    forbidden: platform ? layerRules.map(withoutSelfImports) : [orphanRule, ...layerRules],
    options: {
      doNotFollow: { path: 'node_modules' },
      exclude: { path: '^(node_modules|dist|dist-[^/]+|[.]run|test-results|playwright-report|[.]emulator-data)/' },
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
      enhancedResolveOptions: { extensions },
    },
  };
}

module.exports = forPlatform(process.env.DEPCRUISE_PLATFORM);
