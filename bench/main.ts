/**
 * `npm run bench`: the data layer's benchmarks. The heap figure needs the
 * collector on call, so without it the run starts itself again with
 * --expose-gc (keeping the TypeScript loader it was started with).
 */
import {spawnSync} from 'child_process';

const gc = (globalThis as {gc?: unknown}).gc;
if (typeof gc !== 'function' && !process.env.TOVALO_BENCH_CHILD) {
  const child = spawnSync(process.execPath, ['--expose-gc', ...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: {...process.env, TOVALO_BENCH_CHILD: '1'},
  });
  process.exit(child.status ?? 1);
} else {
  require('./node');
  const {run} = require('./suite') as typeof import('./suite');
  run().then(
    () => process.exit(0),
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
