#!/usr/bin/env node
/**
 * `npm run bench:startup`: the size of the release bundle and the time to
 * evaluate it, against a bundle of the framework's start-up alone. Both are
 * built here for Android, minified, and evaluated alternately, each run in a
 * process of its own so that neither warms the other's code; the figure is
 * the ratio of the medians of one run.
 */
import {execFileSync} from 'node:child_process';
import {mkdirSync, statSync} from 'node:fs';
import {gzipSync} from 'node:zlib';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../..',
);
const out = path.join(root, 'build', 'startup');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');
const RUNS = Number(process.env.TOVALO_STARTUP_RUNS ?? 9);
mkdirSync(out, {recursive: true});

function bundle(entry, name) {
  const file = path.join(out, `${name}.android.bundle`);
  execFileSync(
    cli,
    [
      'bundle',
      '--platform',
      'android',
      '--entry-file',
      entry,
      '--bundle-output',
      file,
      '--assets-dest',
      path.join(out, `${name}-assets`),
      '--dev',
      'false',
      '--minify',
      'true',
    ],
    {cwd: root, stdio: ['ignore', 'ignore', 'inherit']},
  );
  return file;
}

function evaluate(file) {
  const line = execFileSync(
    process.execPath,
    [path.join(root, 'bench/startup/runtime.cjs'), file],
    {
      encoding: 'utf8',
    },
  );
  return JSON.parse(line.trim());
}

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = bytes => `${(bytes / 1024).toFixed(0)} KB`;

const app = bundle('index.js', 'app');
const base = bundle('scripts/startup_baseline.js', 'baseline');
const appTimes = [];
const baseTimes = [];
let names = [];
for (let i = 0; i < RUNS; i++) {
  baseTimes.push(evaluate(base).ms);
  const result = evaluate(app);
  appTimes.push(result.ms);
  names = result.names.filter(n => n !== 'LogBox');
}
const appSize = statSync(app).size;
const baseSize = statSync(base).size;
const appMs = median(appTimes);
const baseMs = median(baseTimes);
console.log('| what | release bundle (Android) | gzip | evaluation (median) |');
console.log('|---|---|---|---|');
console.log(
  `| entry module, ${names.length} roots | ${kb(appSize)} | ${kb(gzipSync(readFileSync(app)).length)} | ${appMs.toFixed(1)} ms |`,
);
console.log(
  `| framework start-up alone | ${kb(baseSize)} | ${kb(gzipSync(readFileSync(base)).length)} | ${baseMs.toFixed(1)} ms |`,
);
console.log(
  `ratio: ${(appMs / baseMs).toFixed(2)} times the framework's start-up (${RUNS} runs each)`,
);
