/**
 * The preset's test environment, with the console of each test held back:
 * the setup collects every console line a test writes, and they are printed
 * only when that test fails, beside its failure. A passing run prints its
 * results and nothing else.
 */
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const KEY = '__tovaloConsoleLines';
// Whether the test's own function has returned: what changes after that,
// while the hooks tear the screens down, is no longer under its assertions.
const BODY_DONE = '__tovaloTestBodyDone';

module.exports = class TovaloEnv extends ReactNativeEnv {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_start') {
      this.global[BODY_DONE] = false;
    } else if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global[BODY_DONE] = true;
    }
    if (event.name === 'test_start' || event.name === 'run_describe_start') {
      this.global[KEY] = [];
    } else if (event.name === 'test_done' || event.name === 'run_describe_finish') {
      const lines = this.global[KEY] ?? [];
      this.global[KEY] = [];
      const failed = event.name === 'test_done' ? event.test.errors.length > 0 : false;
      if (failed && lines.length > 0) {
        const title = [];
        for (let block = event.test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
          title.unshift(block.name);
        }
        process.stderr.write(
          `\n── console of the failed test "${title.join(' › ')}" ──\n${lines.join('\n')}\n──\n`,
        );
      }
    }
  }
};
