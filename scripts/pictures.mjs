#!/usr/bin/env node
/**
 * The one way the app's pictures are made. Every picture in js/img has an
 * entry in js/img/src/pictures.json and an SVG source, js/img/src/<name>.svg;
 * this script rasterises each source at 1x, 2x and 3x of the entry's size in
 * points into js/img/<name>.png, <name>@2x.png and <name>@3x.png.
 *
 * An entry says where its drawing comes from:
 *   "source": "phosphor"     an interface glyph of @phosphor-icons/core
 *                            ("icon", "weight"), in "colour", optionally on a
 *                            "ground" (a circle or rounded square of a colour);
 *   "source": "simple-icons" a brand mark ("brand", the simple-icons slug), in
 *                            the brand's own colour unless "colour" says
 *                            otherwise, optionally on a "ground";
 *   "source": "initial"      a brand that has no mark in simple-icons: its
 *                            initial ("text") in white on the brand's colour;
 *   "source": "inter"        a text drawn as outlines of the Inter typeface
 *                            ("text", "weight", "colour"): the wordmark;
 *   "source": "own"          our own drawing, written by hand in the SVG file.
 * For the first four the script writes the SVG file from the entry (edit the
 * entry, not the file); an "own" SVG is edited as it stands.
 *
 * "on" is the colour the screen draws the picture on, and "points" the way an
 * arrow points when its name does not say: both are read by the picture tests.
 *
 *   node scripts/pictures.mjs            write every source and picture
 *   node scripts/pictures.mjs --check    change nothing; list what differs
 *                                        (exit status 1 when anything does)
 *
 * The output depends only on the sources and the package versions: run twice,
 * it writes the same bytes (the tests compare them).
 */
import {existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const require = createRequire(import.meta.url);
const {Resvg} = require('@resvg/resvg-js');
const simpleIcons = require('simple-icons');
const opentype = require('opentype.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// `--dir <folder>` works on another picture folder (the tests use one of their own).
const dirArg = process.argv.indexOf('--dir');
const imgDir = dirArg > 0 ? path.resolve(process.argv[dirArg + 1]) : path.join(root, 'js/img');
const srcDir = path.join(imgDir, 'src');
const phosphorDir = path.join(root, 'node_modules/@phosphor-icons/core/assets');
const fontDir = path.join(root, 'node_modules/@fontsource/inter/files');

export const SCALES = [1, 2, 3];

export function readCatalogue() {
  return JSON.parse(readFileSync(path.join(srcDir, 'pictures.json'), 'utf8'));
}

const num = v => String(Math.round(v * 1000) / 1000);

/** The inner drawing of a Phosphor glyph, in its 256-unit box. */
function phosphor(icon, weight = 'bold') {
  const file = weight === 'regular' ? `${icon}.svg` : `${icon}-${weight}.svg`;
  const svg = readFileSync(path.join(phosphorDir, weight, file), 'utf8');
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return {inner, box: 256};
}

function brand(slug) {
  const key = 'si' + slug[0].toUpperCase() + slug.slice(1);
  const icon = simpleIcons[key];
  if (!icon) {
    throw new Error(`simple-icons has no "${slug}"`);
  }
  return {inner: `<path d="${icon.path}"/>`, box: 24, hex: `#${icon.hex}`};
}

const fonts = new Map();
function font(weight) {
  if (!fonts.has(weight)) {
    const data = readFileSync(path.join(fontDir, `inter-latin-${weight}-normal.woff`));
    fonts.set(weight, opentype.parse(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)));
  }
  return fonts.get(weight);
}

/** A text as outlines, fitted into the box (x, y, w, h), centred or at the start. */
function lettering(text, weight, box, align = 'middle') {
  const face = font(weight);
  const probe = face.getPath(text, 0, 0, 1000);
  const bb = probe.getBoundingBox();
  const k = Math.min(box.w / (bb.x2 - bb.x1), box.h / (bb.y2 - bb.y1));
  const w = (bb.x2 - bb.x1) * k;
  const h = (bb.y2 - bb.y1) * k;
  const x = box.x + (align === 'start' ? 0 : (box.w - w) / 2) - bb.x1 * k;
  const y = box.y + (box.h - h) / 2 - bb.y1 * k;
  return `<path d="${face.getPath(text, x, y, 1000 * k).toPathData(3)}"/>`;
}

function ground(g, w, h) {
  if (!g) {
    return '';
  }
  if (g.shape === 'circle') {
    return `<circle cx="${num(w / 2)}" cy="${num(h / 2)}" r="${num(Math.min(w, h) / 2)}" fill="${g.colour}"/>`;
  }
  const i = g.inset ?? 0;
  return `<rect x="${num(i)}" y="${num(i)}" width="${num(w - 2 * i)}" height="${num(h - 2 * i)}" rx="${num(g.radius ?? Math.min(w, h) / 4)}" fill="${g.colour}"/>`;
}

/** A drawing of `box` units, scaled into the square of side `size` at (x, y). */
function place({inner, box}, x, y, size, fill) {
  return `<g transform="translate(${num(x)} ${num(y)}) scale(${num(size / box)})" fill="${fill}">${inner}</g>`;
}

/** The SVG of an entry that is drawn from a package, or null for our own. */
export function compose(name, e) {
  const [w, h] = e.size;
  const side = Math.min(w, h);
  // The glyph's square: the picture's, less the entry's inset on every side.
  const inset = e.inset ?? (e.ground ? side * 0.22 : 0);
  const gs = side - 2 * inset;
  const gx = (w - gs) / 2;
  const gy = (h - gs) / 2;
  let body;
  let credit;
  switch (e.source) {
    case 'phosphor':
      body = ground(e.ground, w, h) + place(phosphor(e.icon, e.weight), gx, gy, gs, e.colour);
      credit = `Phosphor Icons "${e.icon}" (${e.weight ?? 'bold'}), MIT licence`;
      break;
    case 'simple-icons': {
      const mark = brand(e.brand);
      body = ground(e.ground, w, h) + place(mark, gx, gy, gs, e.colour ?? mark.hex);
      credit = `Simple Icons "${e.brand}", CC0`;
      break;
    }
    case 'initial':
      body =
        ground(e.ground ?? {shape: 'circle', colour: e.colour}, w, h) +
        `<g fill="#FFFFFF">${lettering(e.text, 700, {x: gx, y: gy, w: gs, h: gs})}</g>`;
      credit = 'the brand initial in Inter, SIL Open Font Licence';
      break;
    case 'inter': {
      const pad = e.inset ?? 0;
      body =
        ground(e.ground, w, h) +
        `<g fill="${e.colour}">${lettering(e.text, e.weight ?? 700, {x: pad, y: pad, w: w - 2 * pad, h: h - 2 * pad}, e.align)}</g>`;
      credit = 'outlines of the Inter typeface, SIL Open Font Licence';
      break;
    }
    case 'own':
      return null;
    default:
      throw new Error(`${name}: unknown source "${e.source}"`);
  }
  return (
    `<!-- ${name}: written by scripts/pictures.mjs from js/img/src/pictures.json (${credit}); edit the entry, not this file -->\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
  );
}

export function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: {mode: 'width', value: width},
    font: {loadSystemFonts: false},
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

export const fileName = (name, scale) => (scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);

/** Every file the catalogue makes, with its bytes: [path relative to js/img, Buffer]. */
export function build(catalogue = readCatalogue()) {
  const out = [];
  for (const [name, e] of Object.entries(catalogue)) {
    const composed = compose(name, e);
    const srcFile = `src/${name}.svg`;
    if (composed !== null) {
      out.push([srcFile, Buffer.from(composed)]);
    }
    const svg = composed ?? readFileSync(path.join(imgDir, srcFile), 'utf8');
    for (const scale of e.scales ?? SCALES) {
      out.push([fileName(name, scale), render(svg, e.size[0] * scale)]);
    }
  }
  return out;
}

/** Pictures in js/img that no entry makes. */
function strays(made) {
  const names = new Set(made.map(([f]) => f));
  return readdirSync(imgDir).filter(f => f.endsWith('.png') && !names.has(f));
}

function main() {
  const check = process.argv.includes('--check');
  const made = build();
  const differing = [];
  for (const [file, bytes] of made) {
    const full = path.join(imgDir, file);
    const same = existsSync(full) && readFileSync(full).equals(bytes);
    if (!same) {
      differing.push(file);
      if (!check) {
        writeFileSync(full, bytes);
      }
    }
  }
  const extra = strays(made);
  if (!check) {
    extra.forEach(f => unlinkSync(path.join(imgDir, f)));
  }
  if (check) {
    for (const f of differing) {
      console.log(`differs from its source: js/img/${f}`);
    }
    for (const f of extra) {
      console.log(`has no source: js/img/${f}`);
    }
    process.exitCode = differing.length + extra.length ? 1 : 0;
  } else {
    console.log(`${made.length} files, ${differing.length} written, ${extra.length} removed`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
