/*
 * Builds one flat list of lint settings, in which an entry adds to or overrides the earlier ones
 * for the files it matches. The recommended sets come first, then stricter rules for TypeScript,
 * then the Node globals for plain scripts. The syntax ban needs two selectors because
 * `Animated.FlatList` and `const { FlatList } = Animated` parse to different nodes.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but `ignores` takes those folders out of the whole run; beside other keys
 * it would narrow that entry alone.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // The web build leaves react-native-web's animated lists out (web/animatedListsLeftOut.ts).
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
          message:
            'Animated.FlatList and Animated.SectionList are left out of the web build; use FlatList or SectionList.',
        },
        {
          selector:
            "VariableDeclarator[init.name='Animated'] > ObjectPattern > Property[key.name=/^(FlatList|SectionList)$/]",
          message:
            'Animated.FlatList and Animated.SectionList are left out of the web build; use FlatList or SectionList.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
);
