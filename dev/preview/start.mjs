#!/usr/bin/env node
/**
 * `npm start`: the local history service and the preview side by side. The
 * preview is bundled as the browser tests see it (a watching build, served
 * as it stands): the bundler's on-the-fly mode cannot read several of the
 * screen framework's packages as they ship.
 */
import {spawn} from 'node:child_process';
import {existsSync, rmSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// Not 8081: that is Metro's port, and a phone's development build beside the
// preview would find the service there instead of its bundler.
const servicePort = process.env.TOVALO_SERVICE_PORT ?? '8091';
const previewPort = process.env.TOVALO_PREVIEW_PORT ?? '8080';
const bin = name => path.join(root, 'node_modules', '.bin', name);
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, {cwd: root, stdio: 'inherit', env: {...process.env, ...env}});
  children.push(child);
  child.on('exit', code => {
    if (code !== 0 && code !== null) {
      console.error(`${path.basename(command)} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const env = {TOVALO_SERVICE_PORT: servicePort, TOVALO_PREVIEW_PORT: previewPort, TOVALO_PREVIEW_BUILD: 'preview'};
if (existsSync(path.join(root, 'dev/service/main.ts'))) {
  run(bin('tsx'), ['dev/service/main.ts'], env);
  env.TOVALO_SERVICE_URL = `http://127.0.0.1:${servicePort}`;
}
const built = path.join(root, 'build', 'preview', 'index.html');
rmSync(built, {force: true});
run(bin('vite'), ['build', '--watch', '--config', 'vite.config.mts', '--logLevel', 'warn'], env);
const waitForBuild = setInterval(() => {
  if (existsSync(built)) {
    clearInterval(waitForBuild);
    run(bin('vite'), ['preview', '--config', 'vite.config.mts'], env);
    console.log(`Preview: http://127.0.0.1:${previewPort}/ (rebuilt on every change; reload the page)`);
  }
}, 250);
