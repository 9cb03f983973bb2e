import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

// The layer order of src/: a folder imports only from the folders before it (types included).
const LAYERS = ['config', 'platform', 'model', 'api', 'common', 'services', 'components', 'pages', 'app'];

/** One rule block per layer (and per depth of page file) forbidding every import that climbs. */
function layerRules() {
  return LAYERS.flatMap((layer, index) => {
    const above = LAYERS.slice(index + 1);
    const upward = above.length
      ? [{ regex: `(^|/)(${above.join('|')})(/|$)`, message: `${layer}/ sits below ${above.join(', ')}: move the shared piece down instead.` }]
      : [];
    if (layer !== 'pages') {
      return upward.length ? [{ files: [`src/${layer}/**/*.{ts,vue}`], rules: { 'no-restricted-imports': ['error', { patterns: upward }] } }] : [];
    }
    // A page never imports another page group: one `../` more than the file's depth leaves its group.
    return [0, 1, 2].map((depth) => ({
      files: [`src/pages/*/${'*/'.repeat(depth)}*.{ts,vue}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...upward,
              { regex: `^(\\.\\./){${depth + 1}}(?!\\.\\.)`, message: 'A page never imports another page group: shared pieces live in services/ or components/.' },
            ],
          },
        ],
      },
    }));
  });
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  ...layerRules(),
);
