const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Names that must never reach a log line.
const SECRET_NAME = '/(token|password|passwd|secret|apikey|api_key|restkey|credential|authorization)/i';
const LOG_CALLEE =
  "CallExpression[callee.object.name=/^(console|Logger)$/][callee.property.name=/^(log|info|warn|error|debug)$/]";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'local/.data/*', '.expo/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // Enumerations are a value and a type of one name.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: `${LOG_CALLEE} > Identifier.arguments[name=${SECRET_NAME}]`,
          message: 'Do not log values named like tokens, passwords or secrets.',
        },
        {
          selector: `${LOG_CALLEE} > MemberExpression.arguments[property.name=${SECRET_NAME}]`,
          message: 'Do not log values named like tokens, passwords or secrets.',
        },
        {
          selector: `${LOG_CALLEE} TemplateLiteral Identifier[name=${SECRET_NAME}]`,
          message: 'Do not log values named like tokens, passwords or secrets.',
        },
        {
          selector: `${LOG_CALLEE} > Identifier.arguments[name=/^(e|err|error|exception)$/]`,
          message: 'Log a message, not the raw error object.',
        },
      ],
    },
  },
]);
