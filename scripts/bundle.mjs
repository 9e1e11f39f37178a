#!/usr/bin/env node
// `npm run bundle`: the release bundles the host loads, for Android and iOS,
// as Hermes bytecode. The steps are the framework's own release build's (the
// Gradle plugin's bundle task and react-native-xcode.sh): Metro writes the
// plain bundle unminified with its source map (Hermes needs no minified
// input), the hermes-compiler package that react-native pins compiles it, and
// compose-source-maps.js joins the two maps into one from the bytecode to our
// sources.
//
//   build/bundle/<platform>/              what the host ships: the bytecode
//                                         bundle under the framework's name,
//                                         and the pictures
//   build/bundle/sourcemaps/<platform>/   the composed map, for crash stacks
//   build/bundle/intermediates/<platform>/  the plain bundle and both maps
//
// HERMES_CLI_PATH names another hermesc, as in the framework's iOS build; it
// must be of the same bytecode version as the host's Hermes.
import {execFileSync} from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const reactNative = path.dirname(
  require.resolve('react-native/package.json', {paths: [root]}),
);
const rel = file => path.relative(root, file);

const BUNDLES = {android: 'index.android.bundle', ios: 'main.jsbundle'};
// The Gradle plugin passes -w (no warnings), the Xcode script does not; both
// compile with -O and write the compiler's source map.
const HERMES_FLAGS = {
  android: ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map'],
  ios: ['-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map'],
};

function fail(message) {
  console.error(`bundle: ${message}`);
  process.exit(1);
}

/** One step of the build; its own output shows, and a failure ends the build naming the step. */
function run(step, file, args) {
  try {
    execFileSync(file, args, {cwd: root, stdio: 'inherit'});
  } catch (error) {
    const why = error.status != null ? `exit ${error.status}` : (error.code ?? error.message);
    fail(`${step} failed (${why})`);
  }
}

/** The hermesc of the hermes-compiler package react-native depends on, for this machine. */
function findHermesc() {
  if (process.env.HERMES_CLI_PATH) {
    return {file: process.env.HERMES_CLI_PATH, from: 'HERMES_CLI_PATH'};
  }
  const osBin = {
    'linux-x64': 'linux64-bin/hermesc',
    'darwin-x64': 'osx-bin/hermesc',
    'darwin-arm64': 'osx-bin/hermesc',
    'win32-x64': 'win64-bin/hermesc.exe',
  }[`${process.platform}-${process.arch}`];
  let pkg;
  try {
    pkg = path.dirname(
      require.resolve('hermes-compiler/package.json', {paths: [reactNative]}),
    );
  } catch {
    fail('hermes-compiler (a dependency of react-native) is not installed: run ./npm ci');
  }
  if (!osBin) {
    fail(
      `hermes-compiler ships no hermesc for ${process.platform}-${process.arch}; ` +
        'set HERMES_CLI_PATH to one of the same bytecode version',
    );
  }
  const {version} = require(path.join(pkg, 'package.json'));
  return {file: path.join(pkg, 'hermesc', osBin), from: `hermes-compiler ${version}`};
}

const hermesc = findHermesc();
try {
  accessSync(hermesc.file, constants.X_OK);
} catch {
  fail(`hermesc (${hermesc.from}) is missing or not executable: ${hermesc.file}`);
}

const node = process.execPath;
const started = Date.now();
const sizes = [];
for (const platform of ['android', 'ios']) {
  const name = BUNDLES[platform];
  const ship = path.join(root, 'build', 'bundle', platform);
  const maps = path.join(root, 'build', 'bundle', 'sourcemaps', platform);
  const work = path.join(root, 'build', 'bundle', 'intermediates', platform);
  for (const dir of [ship, maps, work]) {
    rmSync(dir, {recursive: true, force: true});
    mkdirSync(dir, {recursive: true});
  }
  const js = path.join(work, name);
  const packagerMap = path.join(work, `${name}.packager.map`);
  const compilerMap = path.join(work, `${name}.compiler.map`);
  const bytecode = path.join(ship, name);

  console.log(`bundling ${platform} -> ${rel(js)}`);
  // The framework's bundle entry, which needs no CLI plugin among the
  // project's own dependencies (the Xcode build's way).
  // prettier-ignore
  run(`Metro's ${platform} bundle`, node, [
    path.join(reactNative, 'scripts', 'bundle.js'),
    'bundle',
    '--config-cmd', `'${node}' '${path.join(reactNative, 'cli.js')}' config`,
    '--platform', platform,
    '--entry-file', 'index.js',
    '--dev', 'false',
    '--minify', 'false',
    '--bundle-output', js,
    '--sourcemap-output', packagerMap,
    '--assets-dest', ship,
  ]);

  console.log(`compiling ${platform} -> ${rel(bytecode)}`);
  const hbc = `${js}.hbc`;
  run(`hermesc on the ${platform} bundle`, hermesc.file, [
    ...HERMES_FLAGS[platform],
    '-out',
    hbc,
    js,
  ]);
  if (!existsSync(`${hbc}.map`)) {
    fail(`hermesc wrote no source map beside ${rel(hbc)}`);
  }
  renameSync(`${hbc}.map`, compilerMap);
  renameSync(hbc, bytecode);
  run(`composing the ${platform} source maps`, node, [
    path.join(reactNative, 'scripts', 'compose-source-maps.js'),
    packagerMap,
    compilerMap,
    '-o',
    path.join(maps, `${name}.map`),
  ]);
  sizes.push({platform, file: rel(bytecode), js: statSync(js).size, hbc: statSync(bytecode).size});
}

const mb = bytes => `${(bytes / 1e6).toFixed(2)} MB (${bytes.toLocaleString('en')} bytes)`;
for (const {platform, file, js, hbc} of sizes) {
  console.log(`${platform}: ${file}, bytecode ${mb(hbc)}; plain bundle ${mb(js)}`);
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
