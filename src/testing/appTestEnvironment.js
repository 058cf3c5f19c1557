'use strict';

const v8 = require('node:v8');
const vm = require('node:vm');

// Whatever environment the preset names, so that this one follows it.
const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

// A garbage collection on demand, without starting Node with --expose-gc; the flag is off again before any test's
// context exists, so tests see no `gc` of their own.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
v8.setFlagsFromString('--no-expose-gc');

/**
 * The preset's environment, and a garbage collection after each test file. Without it a worker ends a run that
 * transforms every file (a fresh clone) with a heap near a gigabyte, mostly garbage. Tearing that down outlasts the
 * half second Jest gives a finished worker to exit, and Jest warns that it forced the exit. Collected, the heap holds
 * what is live, a few hundred megabytes.
 */
module.exports = class AppTestEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
