const base = require('./jest.config');

/** Integration tests of the real firebase SDK against the Auth emulator (run inside `emulators:exec`). */
module.exports = {
  ...base,
  testEnvironment: '<rootDir>/jest/emulator-env.js',
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/jest/emulator.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/emulator/', '/e2e/', '/devapi/'],
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
};
