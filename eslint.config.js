const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*', '.android-export/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lucide-react-native',
              message: 'Draw icons from @/ui/lucide-icons: the package index loads every icon it has.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules after their mocks and settings are in place.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
