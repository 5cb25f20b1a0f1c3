const expoConfig = require('eslint-config-expo/flat');

const LUCIDE_PATH = {
  name: 'lucide-react-native',
  message: 'Draw icons from @/ui/lucide-icons: the package index loads every icon it has.',
  allowTypeImports: true,
};

// Test helpers and fakes are for tests; app code never loads them.
const TEST_ONLY_PATTERNS = [
  {
    group: ['@/testing', '@/testing/*', '**/testing', '**/testing/*', '*.fake', '**/*.fake', '**/*.fake.*'],
    message: 'Test helpers and fakes are for tests only.',
  },
];

// Layers: the ground floors serve every domain and import none; a domain reaches the frame only through the
// few modules the frame offers it, and never a route file.
const GROUND_FLOORS = ['format', 'platform', 'session', 'ui'];
const DOMAINS = [
  'account',
  'agenda',
  'availability',
  'cash-register',
  'commissions',
  'customers',
  'home',
  'notifications',
  'profile',
  'schedules',
  'signin',
];
const SHELL_ENTRY_POINTS = ['@/shell/app-updates', '@/shell/frame-status'];
const tsFilesOf = (folders) => folders.flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`]);
const folderGroup = (folders) => folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`]);

// Another folder is named by its alias, so a crossing cannot hide behind "../".
const CLIMB_PATTERN = { group: ['../*'], message: "Import another folder through '@/'." };
const LAYER_PATTERNS = {
  ground: {
    group: folderGroup([...DOMAINS, 'shell', 'routes']),
    message: 'ui/, format/, session/ and platform/ serve every domain and import none of them.',
  },
  domain: {
    // Not the bare '@/shell': an ignore pattern cannot let a file through once its folder is refused.
    group: [...folderGroup(['routes']), '@/shell/*', ...SHELL_ENTRY_POINTS.map((entry) => `!${entry}`)],
    message: `A domain imports no route file and, of the shell, only ${SHELL_ENTRY_POINTS.join(', ')}.`,
  },
};

const layerRules = (layer) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: [LUCIDE_PATH], patterns: [...TEST_ONLY_PATTERNS, CLIMB_PATTERN, LAYER_PATTERNS[layer]] },
  ],
});

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      '.android-export/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [LUCIDE_PATH], patterns: TEST_ONLY_PATTERNS },
      ],
    },
  },
  {
    files: tsFilesOf(GROUND_FLOORS),
    rules: layerRules('ground'),
  },
  {
    files: tsFilesOf(DOMAINS),
    rules: layerRules('domain'),
  },
  {
    // Tests may reach across layers: one of them checks every key factory of the app.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'testing/**/*.ts',
      'testing/**/*.tsx',
      'e2e/**/*.ts',
      'jest.setup.ts',
      'jest.after-env.ts',
      'playwright.config.ts',
      '**/*.fake.ts',
      '**/*.fake.tsx',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [LUCIDE_PATH] }] },
  },
  {
    // Tests load modules after their mocks and settings are in place.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
