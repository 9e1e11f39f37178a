#!/usr/bin/env node
/**
 * `npm run bench:startup`: what the host waits for before a screen shows, in
 * a V8 context standing in for the phone's script runtime (no precompiled
 * bytecode, hosts answering nothing).
 *
 * - The entry module: the release bundle evaluated, against a bundle of the
 *   framework's start-up alone, and against the same bundle with no module
 *   evaluated (its parse and definitions only: the share no code of ours
 *   can cut).
 * - Each root's first start: the host starts it with no initial properties
 *   in a runtime that has just loaded the bundle; timed from the start call
 *   to its first finished tree, so it holds the evaluation of the root's
 *   modules and its first render.
 *
 * Every run is a process of its own so that none warms another's code; the
 * figures are medians, the bundles' runs taken in turns.
 */
import {execFile, execFileSync} from 'node:child_process';
import {mkdirSync, readFileSync, statSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {promisify} from 'node:util';
import {gzipSync} from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'build', 'startup');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');
const runtime = path.join(root, 'bench/startup/runtime.cjs');
const RUNS = Number(process.env.TOVALO_STARTUP_RUNS ?? 11);
const ROOT_RUNS = Number(process.env.TOVALO_STARTUP_ROOT_RUNS ?? 5);
const JOBS = Number(process.env.TOVALO_STARTUP_JOBS ?? 3);
// The goals: the entry module within 4 times the framework's start-up, and
// no root's first start more than 4 times it on top of that. The stand-in
// runtime parses without bytecode, so module evaluation weighs far more here
// than on a phone; the stacks' navigator library is part of every stack
// root's first start.
const ENTRY_GOAL = 4;
const ROOT_GOAL = 4;
mkdirSync(out, {recursive: true});

/**
 * A release bundle for the stand-in runtime, minified, as a runtime without
 * bytecode would be given it. The bundle command's default transform profile
 * is now Hermes's, for which Metro leaves the bundle unminified whatever
 * --minify says (what ships is compiled to bytecode, whose text nothing on the
 * phone parses); the plain profile, the command's default in React Native
 * 0.86, minifies. Both bundles, ours and the framework's alone, are built so.
 */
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
      '--unstable-transform-profile',
      'default',
    ],
    {cwd: root, stdio: ['ignore', 'ignore', 'inherit']},
  );
  return file;
}

/** The same bundle with its closing module runs removed: every module defined, none evaluated. */
function withoutRuns(file, name) {
  const lines = readFileSync(file, 'utf8').split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || /^__r\(\d+\);$/.test(lines[end - 1]))) {
    end--;
  }
  if (end === lines.length) {
    throw new Error('the bundle ends with no module run: its layout changed');
  }
  const target = path.join(out, `${name}.android.bundle`);
  writeFileSync(target, lines.slice(0, end).join('\n') + '\n');
  return target;
}

const run = promisify(execFile);

async function evaluate(file, rootName) {
  const args = [runtime, file, ...(rootName ? [rootName] : [])];
  const {stdout} = await run(process.execPath, args, {encoding: 'utf8', maxBuffer: 1 << 20});
  return JSON.parse(stdout.trim());
}

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = bytes => `${(bytes / 1024).toFixed(0)} KB`;
const ms = x => `${x.toFixed(1)} ms`;

const app = bundle('index.js', 'app');
const base = bundle('scripts/startup_baseline.js', 'baseline');
const bare = withoutRuns(app, 'app-no-module-run');

const times = {app: [], base: [], bare: []};
let names = [];
for (let i = 0; i < RUNS; i++) {
  times.base.push((await evaluate(base)).ms);
  const result = await evaluate(app);
  times.app.push(result.ms);
  names = result.names.filter(n => n !== 'LogBox');
  times.bare.push((await evaluate(bare)).ms);
}
const appMs = median(times.app);
const baseMs = median(times.base);
const bareMs = median(times.bare);
const size = file => statSync(file).size;
const gz = file => gzipSync(readFileSync(file)).length;

console.log('| what | release bundle (Android) | gzip | evaluation (median) | x framework |');
console.log('|---|---|---|---|---|');
console.log(`| entry module, ${names.length} roots registered | ${kb(size(app))} | ${kb(gz(app))} | ${ms(appMs)} | ${(appMs / baseMs).toFixed(2)}x |`);
console.log(`| the same bundle, no module evaluated | ${kb(size(bare))} | | ${ms(bareMs)} | ${(bareMs / baseMs).toFixed(2)}x |`);
console.log(`| framework start-up alone | ${kb(size(base))} | ${kb(gz(base))} | ${ms(baseMs)} | 1.00x |`);
console.log(
  `entry module: ${(appMs / baseMs).toFixed(2)}x the framework's start-up (goal <= ${ENTRY_GOAL}x: ${appMs / baseMs <= ENTRY_GOAL ? 'PASS' : 'MISS'}); ` +
    `the bundle's parse and definitions ${ms(bareMs)}, our modules' evaluation ${ms(Math.max(0, appMs - bareMs))} (${RUNS} runs each)`,
);

// Each root's first start, a few runs each, a few processes at a time.
const starts = new Map(names.map(n => [n, []]));
const failures = new Map();
const queue = [];
for (let i = 0; i < ROOT_RUNS; i++) {
  queue.push(...names);
}
async function worker() {
  while (queue.length > 0) {
    const name = queue.shift();
    try {
      const result = await evaluate(app, name);
      starts.get(name).push(result.startMs);
      if (result.errors.length > 0 && !failures.has(name)) {
        failures.set(name, result.errors[0]);
      }
    } catch (error) {
      failures.set(name, String(error.stderr || error.message).trim().split('\n')[0]);
    }
  }
}
await Promise.all(Array.from({length: JOBS}, worker));

const rows = names.map(n => ({name: n, ms: starts.get(n).length ? median(starts.get(n)) : NaN}));
const largest = rows.reduce((a, b) => (b.ms > a.ms || Number.isNaN(a.ms) ? b : a));
console.log('');
console.log(`| root | first start (median of ${ROOT_RUNS}) | x framework start-up | |`);
console.log('|---|---|---|---|');
for (const r of rows) {
  const note = r === largest ? 'largest' : failures.has(r.name) ? `error: ${failures.get(r.name).slice(0, 80)}` : '';
  console.log(`| ${r.name} | ${Number.isNaN(r.ms) ? 'did not draw' : ms(r.ms)} | ${(r.ms / baseMs).toFixed(2)}x | ${note} |`);
}
const over = rows.filter(r => !(r.ms / baseMs <= ROOT_GOAL));
console.log(
  `largest first start: ${largest.name}, ${ms(largest.ms)}, ${(largest.ms / baseMs).toFixed(2)}x the framework's start-up ` +
    `(goal <= ${ROOT_GOAL}x for every root: ${over.length === 0 ? 'PASS' : `MISS (${over.map(r => r.name).join(', ')})`})`,
);
if (failures.size > 0) {
  console.log(`roots that logged an error on their first start: ${[...failures.keys()].join(', ')}`);
}
