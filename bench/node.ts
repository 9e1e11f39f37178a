/**
 * Makes the data-layer modules loadable in plain Node: the screen framework
 * becomes a small shim, and the SQLite and key-value seams their Node
 * implementations (the same ones the tests use).
 */
import Module from 'module';
import * as path from 'path';

const root = path.resolve(__dirname, '..');
const targets: [RegExp, string][] = [
  [/^react-native$/, path.join(__dirname, 'shims', 'react-native.ts')],
  [/^react-native-safe-area-context$/, path.join(__dirname, 'shims', 'safe-area-context.ts')],
  [/(^|\/)platform\/sqlite$/, path.join(root, 'js', 'platform', 'sqlite', 'index.node.ts')],
  [/(^|\/)platform\/kvstore$/, path.join(root, 'js', 'platform', 'kvstore', 'index.node.ts')],
];

type Resolve = (request: string, ...rest: unknown[]) => string;
// Node's resolver is an internal of the module loader; it is the one hook CommonJS offers.
const loader = Module as unknown as {_resolveFilename: Resolve};
const original = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]): string {
  for (const [pattern, target] of targets) {
    if (pattern.test(request)) {
      return original.call(this, target, ...rest);
    }
  }
  return original.call(this, request, ...rest);
};

(globalThis as {__DEV__?: boolean}).__DEV__ = true;
