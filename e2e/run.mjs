#!/usr/bin/env node
/**
 * `npm run test:e2e`: builds the preview, serves it with the local history
 * service beside it, and runs the browser tests against them.
 */
import {spawn, spawnSync} from 'node:child_process';
import {existsSync, readdirSync} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const children = [];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms = 60000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) {
        return;
      }
    } catch {
      // not up yet
    }
    if (Date.now() > until) {
      throw new Error(`${url} did not come up within ${ms} ms`);
    }
    await new Promise(r => setTimeout(r, 250));
  }
}

function start(command, args, env) {
  const child = spawn(command, args, {cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: {...process.env, ...env}});
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    child.kill('SIGTERM');
  }
}

process.on('exit', stopAll);

const servicePort = await freePort();
const previewPort = await freePort();
// Its own build folder, so the tests run beside a running `npm start`.
const env = {
  TOVALO_SERVICE_PORT: String(servicePort),
  TOVALO_PREVIEW_PORT: String(previewPort),
  TOVALO_PREVIEW_BUILD: 'e2e-preview',
};
const hasService = existsSync(path.join(root, 'dev/service/main.ts'));
if (hasService) {
  env.TOVALO_SERVICE_URL = `http://127.0.0.1:${servicePort}`;
}

const build = spawnSync(bin('vite'), ['build', '--config', 'vite.config.mts', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: {...process.env, ...env},
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

if (hasService) {
  start(bin('tsx'), ['dev/service/main.ts'], env);
}
start(bin('vite'), ['preview', '--config', 'vite.config.mts'], env);
const previewUrl = `http://127.0.0.1:${previewPort}/`;
await waitFor(previewUrl);
if (hasService) {
  await waitFor(`${env.TOVALO_SERVICE_URL}/`);
}

// `npm run test:e2e -- e2e/places.test.mjs` runs only the files named.
const named = process.argv.slice(2).filter(a => a.endsWith('.test.mjs'));
const tests =
  named.length > 0
    ? named
    : readdirSync(path.join(root, 'e2e'))
        .filter(f => f.endsWith('.test.mjs'))
        .map(f => path.join('e2e', f));
// Files that change what the local service holds (a member's history, the
// passenger marks, the address stand-in's fault switch) run one after
// another; the others run beside them, a few at a time. Each group prints its
// own summary lines (`# pass N`), whole lines at a time.
const SERIAL = new Set(['driving', 'history', 'places', 'switches'].map(n => `${n}.test.mjs`));
const serial = tests.filter(t => SERIAL.has(path.basename(t)));
const beside = tests.filter(t => !SERIAL.has(path.basename(t)));
const cores = os.availableParallelism();
const testEnv = {
  ...process.env,
  TOVALO_PREVIEW_URL: previewUrl,
  TOVALO_SERVICE_URL: env.TOVALO_SERVICE_URL ?? '',
  // Pages each of the whole-product files keeps open at once.
  TOVALO_E2E_PARALLEL: process.env.TOVALO_E2E_PARALLEL ?? String(Math.max(3, Math.floor(cores / 3))),
  // The switch walk, the longest file by far, spends most of each run waiting
  // for quiet windows and slow answers (the machine stays mostly idle at a
  // page per three cores), so it keeps a page per core.
  TOVALO_WALK_PARALLEL:
    process.env.TOVALO_WALK_PARALLEL ?? process.env.TOVALO_E2E_PARALLEL ?? String(Math.max(4, cores)),
};

function runGroup(files, concurrency) {
  if (files.length === 0) {
    return Promise.resolve(0);
  }
  const child = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: testEnv,
  });
  children.push(child);
  readline.createInterface({input: child.stdout}).on('line', line => process.stdout.write(`${line}\n`));
  return new Promise(resolve => child.on('close', code => resolve(code ?? 1)));
}

const codes = await Promise.all([runGroup(serial, 1), runGroup(beside, Math.max(2, Math.floor(cores / 6)))]);
stopAll();
process.exit(codes.every(c => c === 0) ? 0 : 1);
