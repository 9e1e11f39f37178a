#!/usr/bin/env node
// `npm run bundle`: the release bundles the host loads, for Android and iOS.
import {execFileSync} from 'node:child_process';
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

for (const platform of ['android', 'ios']) {
  const out = path.join(root, 'build', 'bundle', platform);
  mkdirSync(out, {recursive: true});
  const file = platform === 'android' ? 'index.android.bundle' : 'main.jsbundle';
  console.log(`bundling ${platform} -> ${path.relative(root, path.join(out, file))}`);
  execFileSync(
    cli,
    [
      'bundle',
      '--platform', platform,
      '--entry-file', 'index.js',
      '--bundle-output', path.join(out, file),
      '--assets-dest', out,
      '--dev', 'false',
    ],
    {cwd: root, stdio: 'inherit'},
  );
}
