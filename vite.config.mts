import {transformAsync} from '@babel/core';
import {existsSync, openSync, readSync, closeSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig, type Plugin} from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));

// Packages that ship Flow or JSX in plain .js files, which the browser bundler
// cannot read as they stand.
const UNCOMPILED = ['react-native-circular-progress'];
const uncompiled = new RegExp(`node_modules/(${UNCOMPILED.join('|')})/.*\\.js$`);

function precompile(): Plugin {
  return {
    name: 'tovalo-precompile-flow-jsx',
    enforce: 'pre',
    async transform(code, id) {
      if (!uncompiled.test(id.split('?')[0])) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        plugins: [
          '@babel/plugin-transform-flow-strip-types',
          ['@babel/plugin-transform-react-jsx', {runtime: 'automatic'}],
        ],
        sourceMaps: true,
      });
      return result?.code ? {code: result.code, map: result.map} : null;
    },
  };
}

/** A PNG's width and height in pixels, from its header. */
function pngSize(file: string): {width: number; height: number} {
  const header = Buffer.alloc(24);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, header, 0, 24, 0);
  } finally {
    closeSync(fd);
  }
  return {width: header.readUInt32BE(16), height: header.readUInt32BE(20)};
}

// The screen density the preview reports (the phone frame's): the variant it takes.
const PREVIEW_SCALE = 3;

/**
 * A picture the screens bundle (`import mark from '../img/Mark.png'`) is, on
 * the phone, an asset that knows its size, so an Image given no width and
 * height draws at the picture's own size. Here it becomes the source the
 * browser build reads that size from: the address of the variant nearest
 * the reported density (Mark@3x.png, else @2x, else the plain one) with the
 * plain picture's size in points.
 */
function bundledPictures(): Plugin {
  return {
    name: 'tovalo-bundled-pictures',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith('.png') || !importer || source.includes('?')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {skipSelf: true});
      if (!resolved || !resolved.id.startsWith(path.join(root, 'js') + path.sep)) {
        return null;
      }
      return `${resolved.id}?tovalo-picture`;
    },
    load(id) {
      if (!id.endsWith('.png?tovalo-picture')) {
        return null;
      }
      const file = id.slice(0, -'?tovalo-picture'.length);
      const stem = file.slice(0, -'.png'.length);
      let chosen = file;
      let scale = 1;
      for (let s = PREVIEW_SCALE; s > 1; s--) {
        if (existsSync(`${stem}@${s}x.png`)) {
          chosen = `${stem}@${s}x.png`;
          scale = s;
          break;
        }
      }
      const size = existsSync(file) ? pngSize(file) : pngSize(chosen);
      const points = existsSync(file)
        ? size
        : {width: Math.round(size.width / scale), height: Math.round(size.height / scale)};
      return [
        `import uri from ${JSON.stringify(`${chosen}?url`)};`,
        // Its name too, so the browser tests can tell which picture an element draws.
        `export default {uri, width: ${points.width}, height: ${points.height}, scale: ${scale}, name: ${JSON.stringify(path.basename(file, '.png'))}};`,
      ].join('\n');
    },
  };
}

const port = Number(process.env.TOVALO_PREVIEW_PORT ?? 8080);
// `npm start` and the browser tests each build into a folder of their own and
// keep their own bundler cache (which holds the bundler's lock), so the tests
// can run while the preview is being served.
const flavour = process.env.TOVALO_PREVIEW_BUILD || 'preview';

export default defineConfig({
  root: path.join(root, 'dev/preview'),
  publicDir: false,
  cacheDir: path.join(root, 'node_modules/.vite', flavour),
  plugins: [precompile(), bundledPictures()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __TOVALO_SERVICE_URL__: JSON.stringify(process.env.TOVALO_SERVICE_URL ?? ''),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    'process.env.EXPO_OS': JSON.stringify('web'),
  },
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: path.join(root, 'dev/preview/rn-shim.ts')},
      // The framework keeps its asset registry inside itself now and no longer
      // installs the standalone one, which the SVG library's browser build still
      // imports; the browser framework has its own.
      {find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry'},
      {
        find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent$/,
        replacement: path.join(root, 'dev/preview/stubs/codegenNativeComponent.ts'),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  optimizeDeps: {
    exclude: UNCOMPILED,
    // Reached only through the excluded packages, so the scan would miss them.
    include: ['prop-types'],
  },
  server: {host: '127.0.0.1', port, strictPort: true, fs: {allow: [root]}},
  preview: {host: '127.0.0.1', port, strictPort: true},
  build: {
    outDir: path.join(root, 'build', flavour),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    rollupOptions: {
      onwarn(warning, warn) {
        // Directives for server components mean nothing in this client-only preview.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') {
          return;
        }
        warn(warning);
      },
    },
  },
});
