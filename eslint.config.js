import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'navigator',
  'fetch',
]

// Imports flow down: pages → components → store → common/api → config → platform.
// `src/api/records` holds types only and may be named from any layer above the platform.
const above = {
  components: ['@/pages', '@/pages/*'],
  store: ['@/pages', '@/pages/*', '@/components', '@/components/*'],
  common: ['@/pages', '@/pages/*', '@/components', '@/components/*', '@/store', '@/store/*'],
}
above.api = above.common
above.config = [
  ...above.common,
  '@/common',
  '@/common/*',
  '@/api/*',
  '!@/api/records',
  '!@/api/records/*',
  '@/i18n',
  '@/i18n/*',
]
// An area of pages (src/pages/<area>) keeps its components to itself; what two areas share
// moves to src/components.
const AREA_COMPONENTS_MESSAGE =
  "An area's components are its own: move what two areas share to src/components."
const ownComponents = (area) => ({
  files: [`src/pages/${area}/**/*.{ts,vue}`],
  ignores: ['src/**/*.test.ts'],
  rules: {
    // A lazy `import()` is held to the same rule; the page rule below keeps its navigation check.
    'no-restricted-syntax': [
      'error',
      hostNavigation,
      {
        selector: `ImportExpression[source.value=/^@.pages.(?!${area}.).*components./]`,
        message: AREA_COMPONENTS_MESSAGE,
      },
    ],
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['@/pages/**/components/**', `!@/pages/${area}/**`],
            message: AREA_COMPONENTS_MESSAGE,
          },
        ],
      },
    ],
  },
})
const AREAS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

const layer = (dir, patterns) => ({
  files: [`src/${dir}/**/*.{ts,vue}`],
  ignores: ['src/**/*.test.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
})

// Pages open pages through `urouter` alone: one login gate, typed targets.
const hostNavigation = {
  selector:
    "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(navigateTo|redirectTo|switchTab|reLaunch|navigateBack)$/][callee.object.name!=/^(urouter|router|mixinRouter|\\$urouter)$/]",
  message: 'Navigate through urouter (src/common/router.ts), not the page host.',
}

export default defineConfigWithVueTs(
  { name: 'app/files-to-lint', files: ['**/*.{ts,mts,vue}'] },
  {
    ignores: ['dist/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'bench/out/**'],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
      // Prop names the server and the pages share keep their spelling (`is_showPoter`).
      'vue/prop-name-casing': 'off',
      // Typed optional props are undefined when absent; a default would restate that.
      'vue/require-default-prop': 'off',
    },
  },
  // Tests and the page host build small components of their own.
  {
    files: ['**/*.test.ts', 'src/platform/page-host/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  { files: ['src/pages/**/*.vue'], rules: { 'vue/multi-word-component-names': 'off' } },
  {
    // Only the platform layer touches browser globals.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
    },
  },
  {
    // The platform layer imports nothing of ours.
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@/*', '!@/platform', '!@/platform/*'] }],
    },
  },
  layer('config', above.config),
  layer('common', above.common),
  layer('api', above.api),
  layer('store', above.store),
  layer('components', above.components),
  {
    files: ['src/**/*.{ts,vue}'],
    // The shell's launch hand-over drives the host it made.
    ignores: [
      'src/platform/**',
      'src/common/router.ts',
      'src/app-root.ts',
      'src/**/*.test.ts',
      'src/test/**',
    ],
    rules: { 'no-restricted-syntax': ['error', hostNavigation] },
  },
  ...AREAS.map(ownComponents),
  {
    // Journeys keep their screenshots in Playwright's own output folder.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='screenshot'] Property[key.name='path'] > Literal",
          message: 'Write screenshots under testInfo.outputPath().',
        },
        {
          selector:
            "CallExpression[callee.property.name='screenshot'] Property[key.name='path'] > TemplateLiteral",
          message: 'Write screenshots under testInfo.outputPath().',
        },
      ],
    },
  },
)
