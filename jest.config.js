// For jest/environment.js: the workers inherit this, and collect their garbage after each test file.
if (!/--expose-gc\b/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim();
}

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/xhr.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-redux|redux|redux-thunk|immer|i18next|react-i18next|apisauce|axios|react-native-.*|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/'],
  testTimeout: 20000,
  // Several worktrees share a developer's machine; CI has it to itself.
  maxWorkers: process.env.CI ? '50%' : 4,
  // A worker still holding more than 1 GB once its garbage is collected has a leak: it is replaced after its file.
  workerIdleMemoryLimit: '1GB',
};
