const esmPackages = [
  'react-redux',
  '@reduxjs',
  'redux',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'immer',
  'reselect',
  '@apollo',
  'graphql',
  'rxjs',
  '@gorhom',
  'lottie-react-native',
  'react-native-svg',
  'test-renderer',
  '@sanity',
  'groq-js',
  'get-it',
  'nanoid',
  'mixpanel-react-native',
  'uuid',
];

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/testing/appTestEnvironment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // An unexpected console error or warning fails the test that wrote it.
  setupFilesAfterEnv: ['<rootDir>/src/testing/installConsoleGuard.ts', '<rootDir>/src/testing/settleLateWork.ts'],
  testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|${esmPackages.join('|')}))`,
  ],
};

const nodeProject = {
  displayName: 'local',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/local/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/eslint/**/*.test.ts',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '^.+\\.[jt]sx?$': '<rootDir>/e2e/babelNode.js' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
};

module.exports = {
  testTimeout: 60000,
  projects: [appProject, nodeProject],
};
