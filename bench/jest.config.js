// The benches' own jest project, run only by `npm run bench`: the app's jest set-up (real HTTP
// to loopback, platform mocks), test files named *.bench.ts(x) under bench/.
const app = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/blank/', '<rootDir>/bench/.out/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/blank/', '<rootDir>/bench/.out/'],
  // A bench takes the time it takes; the runs are bounded by their counts.
  testTimeout: 300000,
};
