// The preset's environment, collecting the worker's garbage after each test file. Left alone, a worker
// ends the run holding a gigabyte of dead test files, and tearing that heap down at exit takes most of
// jest's half second: on a busy machine the worker is force-exited ("failed to exit gracefully").
const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class CollectingEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    // Exposed to the workers by jest.config.js; a run in band has no collector and needs none.
    if (typeof global.gc === 'function') global.gc();
  }
};
