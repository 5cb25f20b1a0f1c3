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
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'testing/**',
      'e2e/**',
      'jest.setup.ts',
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
