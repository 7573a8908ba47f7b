const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The view helpers that the layout keeps in utils. They are views: they may import what a view
// imports, and no service may import them.
const viewsInUtils = {
  'src/utils/ap_global_functions.tsx': 'the shared helper face hands out sheets, bars and options',
  'src/utils/c_app_bar.tsx': 'the app bar, with the signed-in user and the notification badge',
  'src/utils/no_item_found.tsx': 'the empty-list view',
  'src/utils/pick_image_sheet.tsx': 'the sheet that asks for an image source',
  'src/utils/num_modifier.tsx': 'the spacing views',
};

// The other imports across a layer that the layout forces: the file, what it may import, and why.
const crossings = [
  {
    file: 'src/utils/notification_handler.ts',
    allow: ['src/features/notification/**'],
    why: 'a push names its kind by the notification types of that feature',
  },
  {
    file: 'src/components/course_card.tsx',
    allow: ['src/features/courses/model/**', 'src/features/other/controller/**'],
    why: 'a course card shows a course record in the currency of the platform',
  },
  {
    file: 'src/components/instructor_card.tsx',
    allow: ['src/features/courses/model/**'],
    why: 'an instructor card shows the instructor record of the course details',
  },
  {
    file: 'src/utils/ap_global_functions.tsx',
    allow: ['src/features/courses/controller/short_filter_texts.*'],
    why: 'the sort and filter sheet lists the texts of the course list',
  },
  {
    file: 'src/utils/c_app_bar.tsx',
    allow: ['src/features/auth/model/**', 'src/features/dashboard/controller/**'],
    why: "the app bar shows the signed-in user's picture and opens the More tab",
  },
];

const views = [
  'src/*.tsx',
  'src/components/**',
  'src/features/**/view/**',
  'src/features/**/widget/**',
  'src/features/*/*_screen.tsx',
  'src/gen/**/*.tsx',
];

// What each folder may not import. Tests, and the helpers they share in src/testing, may reach
// across to what they test.
const layers = [
  {
    target: 'src/config',
    from: ['src/**'],
    except: ['src/config/**', 'src/generated/**'],
    message: 'config imports nothing above it but the generated tables.',
  },
  {
    target: 'src/state',
    from: ['src/**'],
    except: ['src/state/**'],
    message: 'The provider container imports nothing above it.',
  },
  { target: 'src/utils', from: ['src/features/**'], message: 'utils imports no feature.' },
  {
    target: 'src/components',
    from: ['src/features/**', 'src/service/**'],
    message: 'A component imports no feature and no service.',
  },
  { target: 'src/service', from: views, message: 'A service imports no view.' },
  { target: 'src/service', from: Object.keys(viewsInUtils), message: 'A service imports no view.' },
];

// The helpers that tests share are test code: no app code imports them.
const testHelpers = {
  target: 'src',
  from: ['src/testing/**'],
  message: 'Only tests import the helpers in src/testing.',
};

// Exceptions are matched against the resolved path as they stand.
const absolute = (globs) => globs.map((glob) => path.join(__dirname, glob));
const boundaryRule = (zones) => ({
  'import/no-restricted-paths': [
    'error',
    {
      basePath: __dirname,
      zones: zones.map((zone) => ({ ...zone, except: absolute(zone.except ?? []) })),
    },
  ],
});
const withCrossing = ({ file, allow }) =>
  layers.map((layer) =>
    file.startsWith(`${layer.target}/`)
      ? { ...layer, except: [...(layer.except ?? []), ...allow] }
      : layer,
  );
const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'test-results/*',
      'playwright-report/*',
      'reports/*',
      // Not code: the expo config takes every "*.web.*" file for a script.
      'tsconfig.*.json',
    ],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The type checker resolves imports, platform files included.
    rules: {
      'import/no-unresolved': 'off',
      // A type and its value of one name (AsyncValue, NotificationType) is intended.
      '@typescript-eslint/no-redeclare': 'off',
      // The type checker knows the members of a module; this rule would parse every import again.
      'import/namespace': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise that nobody awaits must not reject unhandled.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      // The boundaries need the platform files resolved too, as on Android.
      'import/resolver': {
        typescript: {
          project: `${__dirname}/tsconfig.json`,
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.json'],
        },
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, ...crossings.map(({ file }) => file)],
    rules: boundaryRule([...layers, testHelpers]),
  },
  ...crossings.map((crossing) => ({
    files: [crossing.file],
    rules: boundaryRule([...withCrossing(crossing), testHelpers]),
  })),
  {
    files: ['e2e/**/*.ts'],
    // Playwright fixtures are written `use`-style, and one without dependencies takes `{}`.
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['jest.setup.js', ...tests],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
