module.exports = {
  preset: 'jest-expo/android',
  // Screen tests load a page's whole module tree on first render; on a loaded machine that alone can
  // pass Jest's default 5 s.
  testTimeout: 20_000,
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_env.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/config/**/*.test.ts'],
  moduleNameMapper: {
    // Platform ports: tests get the adapter that tests can drive (the same one the web build uses).
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([a-z_]+)$': '<rootDir>/src/platform/$1/index.ts',
  },
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|htmlparser2|domhandler|domelementtype|domutils|entities|dom-serializer))(?!.*\\.mjs$)',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
