const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layersRule = require('./eslint/layersRule');

// Names that must never reach a log line: secrets, and the ids that name a user to the services.
const SECRET_NAME = '/(token|password|passwd|secret|apikey|api_key|restkey|credential|authorization)/i';
const IDENTITY_NAME = '/(user_?id|distinct_?id|device_?id)$/i';
const LOG_CALLEE =
  "CallExpression[callee.object.name=/^(console|Logger)$/][callee.property.name=/^(log|info|warn|error|debug)$/]";

// A name reaches the log as an argument, as a member read in an argument, or inside a template literal.
const namedInLog = (name, message) => [
  { selector: `${LOG_CALLEE} > Identifier.arguments[name=${name}]`, message },
  { selector: `${LOG_CALLEE} > MemberExpression.arguments[property.name=${name}]`, message },
  { selector: `${LOG_CALLEE} TemplateLiteral Identifier[name=${name}]`, message },
];

const secretLogRules = [
  ...namedInLog(SECRET_NAME, 'Do not log values named like tokens, passwords or secrets.'),
  ...namedInLog(IDENTITY_NAME, 'Do not log user ids.'),
  {
    selector: `${LOG_CALLEE} > Identifier.arguments[name=/^(e|err|error|exception)$/]`,
    message: 'Log a message, not the raw error object.',
  },
];

// Colours and font families come from the tokens module; only it (and tests asserting drawn values) may spell one out.
const COLOR_LITERAL_MESSAGE = 'Use a colour token from @/ui/styles/tokens (through useTheme), not a colour literal.';
const FONT_LITERAL_MESSAGE = 'Use a font family from @/ui/styles/tokens (`fonts`), not a font name.';
const colorLiteralRules = [
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: COLOR_LITERAL_MESSAGE },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: COLOR_LITERAL_MESSAGE },
  {
    selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^(white|black|red|green|blue|gr[ae]y|yellow|orange|purple|pink|brown)$/i]',
    message: COLOR_LITERAL_MESSAGE,
  },
  {
    selector:
      'JSXAttribute[name.name=/^(fill|stroke|color|[a-zA-Z]+Color)$/] > Literal[value=/^(white|black|red|green|blue|gr[ae]y|yellow|orange|purple|pink|brown)$/i]',
    message: COLOR_LITERAL_MESSAGE,
  },
  // Font families too: a face named outside the tokens may be one the font loader never registers.
  { selector: "Property[key.name='fontFamily'] > Literal", message: FONT_LITERAL_MESSAGE },
  { selector: "JSXAttribute[name.name='fontFamily'] > Literal", message: FONT_LITERAL_MESSAGE },
];

// Components and hooks dispatch intents: the backend's calls and the device's storage writes belong to the workers.
const ONE_ROAD_MESSAGE = "Components and hooks dispatch an intent; the feature's workers call the backend and write storage.";
const oneRoadImports = [
  { name: '@/api/callApi', importNames: ['callApi'], message: ONE_ROAD_MESSAGE },
  { name: '@/api/push/pushSender', importNames: ['sendNotification', 'cancelNotification'], message: ONE_ROAD_MESSAGE },
  { name: '@/api/contentClient', importNames: ['contentClient', 'getSanityData', 'default'], message: ONE_ROAD_MESSAGE },
  { name: '@/api/stockPhotos', importNames: ['fetchImages'], message: ONE_ROAD_MESSAGE },
  { name: '@/platform/storage/keyValueStore', importNames: ['setStoredValue', 'removeStoredValue', 'updateStored'], message: ONE_ROAD_MESSAGE },
];
// The features' own reads are named `fetch…` (the content service's loaders among them): workers call them, screens never.
const oneRoadPatterns = [
  { regex: '^(@/features/|\\.)', importNamePattern: '^fetch[A-Z]', allowTypeImports: true, message: ONE_ROAD_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'local/.data/*', '.expo/*', 'e2e/.artifacts/*'],
  },
  {
    files: ['eslint/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { korvane: { rules: { layers: layersRule } } },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'korvane/layers': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // Enumerations are a value and a type of one name.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-syntax': ['error', ...secretLogRules],
      // A function a reader can hold: a longer one is split into parts, hooks and helpers.
      'max-lines-per-function': ['error', { max: 200, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/{features,ui}/**/*.tsx', 'src/{features,ui}/**/use[A-Z]*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: oneRoadImports, patterns: oneRoadPatterns }] },
  },
  {
    // App code draws with tokens; the tokens module holds the palette itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/ui/styles/tokens.ts'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogRules, ...colorLiteralRules] },
  },
]);
