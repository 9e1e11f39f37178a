/**
 * Checks over every picture in js/img: that it is its source's rendering,
 * has the size its screens lay it out at, is not blank and stands out from
 * what it is drawn on, and that an arrow points the way its name says.
 */
import {execFileSync, spawnSync} from 'child_process';
import {copyFileSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync} from 'fs';
import os from 'os';
import path from 'path';
import {PNG} from 'pngjs';
import {DrivingEventColor} from '../driving/constants';

interface Entry {
  size: [number, number];
  scales?: number[];
  on: string;
  carries?: string;
  points?: Direction;
  source: string;
  logo?: boolean;
}
type Direction = 'left' | 'right' | 'up' | 'down';

const imgDir = __dirname;
const root = path.resolve(imgDir, '../..');
const script = path.join(root, 'scripts/pictures.mjs');
const catalogue: Record<string, Entry> = JSON.parse(readFileSync(path.join(imgDir, 'src/pictures.json'), 'utf8'));
const names = Object.keys(catalogue);
const scalesOf = (e: Entry) => e.scales ?? [1, 2, 3];
const fileOf = (name: string, scale: number) => (scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
const read = (file: string) => PNG.sync.read(readFileSync(path.join(imgDir, file)));

// The sizes in points the screens lay these pictures out at.
const LAID_OUT: Record<string, [number, number]> = {
  login_tovalo: [55, 66],
  login_app_name: [134, 37],
  login_apple_circle: [48, 48],
  login_line_circle: [48, 48],
  login_kakao_circle: [48, 48],
  google: [24, 24],
  fb: [24, 24],
  lineapp: [24, 24],
  kakaotalk: [24, 24],
  appleLogo: [20, 20],
  warning: [24, 24],
  leftArrowWhite: [32, 32],
  leftArrow: [24, 24],
  leftArrowSimple: [24, 24],
  icOff: [126, 126],
  icOff2: [97, 97],
  popupChangeCircle: [128, 128],
  popupChangeCircle2: [97, 97],
  tovalo_logo: [40, 40],
  in_app_message_place_alert: [200, 200],
  inapp_message_place_history: [200, 200],
  inapp_message_add_friend: [200, 200],
  street_view: [218, 203],
  bgAppList: [182, 168],
  bgAppListTransparent: [186, 108],
  bgTovaloInAppList: [260, 62],
  btnAllowed: [40, 40],
  btnCautionCircle: [40, 40],
  btnCautionCircleWhite: [40, 40],
  btn_always_allow: [234, 65],
  cautionMarkCircle: [36, 36],
  close_black: [24, 24],
  close_navi: [24, 24],
  colorCircle: [24, 24],
  CaretCircleRight: [24, 24],
  MagnifyingGlass: [24, 24],
  XCircle: [24, 24],
  TwitterLogo: [36, 36],
  dialog_select: [20, 20],
  iosPreciseIcon: [15, 15],
  'iphone-gps-icon-29': [15, 15],
  locationPermissionMap: [268, 164],
  motionImg: [240, 200],
  notificationImg: [240, 200],
  trackactivityImg: [240, 200],
  icMulti: [120, 120],
  bg_multi_device_detection: [360, 226],
  drivingReportIcon: [24, 24],
  drivingSummaryNoData: [96, 96],
  passengerMode: [16, 16],
  clock: [16, 16],
  line: [16, 16],
  lineRed: [16, 16],
  motion_off_ios: [16, 16],
  savingBatteryS: [16, 16],
  noGpsL: [16, 16],
  noWifiS: [16, 16],
  ellipse103: [200, 200],
  ellipse104: [278, 278],
  ellipse105: [308, 285],
  ellipse106: [70, 70],
  location: [28, 28],
  btn_close: [24, 24],
  caution_mark: [24, 24],
  icSearchWhite: [20, 20],
  enabled: [34, 20],
  nextArrow: [48, 24],
  MapTrifold: [24, 24],
  Stack: [24, 24],
};

function hexRgb(hex: string): [number, number, number] {
  return [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}
function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The picture laid on its ground: one opaque colour per pixel. */
function composite(png: PNG, on: string): number[][] {
  const ground = hexRgb(on);
  const out: number[][] = [];
  for (let i = 0; i < png.width * png.height; i++) {
    const a = png.data[i * 4 + 3] / 255;
    out.push([0, 1, 2].map(c => Math.round(png.data[i * 4 + c] * a + ground[c] * (1 - a))));
  }
  return out;
}

/** The colour most pixels have (to the nearest 8 levels per channel). */
function dominant(pixels: number[][]): number[] {
  const counts = new Map<string, {n: number; c: number[]}>();
  for (const p of pixels) {
    const key = p.map(v => v >> 3).join(',');
    const slot = counts.get(key) ?? {n: 0, c: p};
    slot.n++;
    counts.set(key, slot);
  }
  return [...counts.values()].sort((a, b) => b.n - a.n)[0].c;
}

/** The share of pixels whose colour stands `ratio`:1 (3:1 unless said) apart from `from`. */
function standingOut(pixels: number[][], from: number[], ratio = 3): number {
  return pixels.filter(p => contrast(p, from) >= ratio).length / pixels.length;
}

/** The way a name says a picture points, from its words (popup is not up). */
function directionOfName(name: string): Direction | null {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .map(w => w.toLowerCase());
  if (words.includes('left') || words.includes('back')) {
    return 'left';
  }
  for (const d of ['right', 'up', 'down'] as const) {
    if (words.includes(d)) {
      return d;
    }
  }
  return null;
}

/**
 * How far the ink's centre of mass lies from the picture's centre, as a share
 * of its width and height. A frame round the mark (the ring of a caret in a
 * circle) is the same turned half round, so only ink that its half-turned
 * picture lacks is weighed: the ring cancels, the caret stays.
 */
function lean(png: PNG): {x: number; y: number} {
  const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
  let m = 0;
  let mx = 0;
  let my = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const a = Math.max(0, alpha(x, y) - alpha(png.width - 1 - x, png.height - 1 - y));
      m += a;
      mx += a * (x + 0.5);
      my += a * (y + 0.5);
    }
  }
  return {x: mx / m / png.width - 0.5, y: my / m / png.height - 0.5};
}

describe('the picture catalogue', () => {
  it('makes every picture in js/img, and every picture is its source rendered again', () => {
    const result = spawnSync(process.execPath, [script, '--check'], {cwd: root, encoding: 'utf8'});
    expect(result.stdout).toBe('');
    expect(result.status).toBe(0);
  });

  it('finds a committed picture that differs from its source, and a picture without one', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
    try {
      mkdirSync(path.join(dir, 'src'));
      const own = {size: [10, 6], on: '#FFFFFF', source: 'own'};
      writeFileSync(path.join(dir, 'src/pictures.json'), JSON.stringify({dot: own, Plus: catalogue.Plus}));
      writeFileSync(
        path.join(dir, 'src/dot.svg'),
        '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="6" viewBox="0 0 10 6"><circle cx="5" cy="3" r="3" fill="#1D7AE8"/></svg>',
      );
      execFileSync(process.execPath, [script, '--dir', dir]);
      const first = readFileSync(path.join(dir, 'dot@3x.png'));
      expect(PNG.sync.read(first)).toMatchObject({width: 30, height: 18});
      expect(spawnSync(process.execPath, [script, '--dir', dir, '--check']).status).toBe(0);
      // Run twice, it writes the same bytes.
      execFileSync(process.execPath, [script, '--dir', dir]);
      expect(readFileSync(path.join(dir, 'dot@3x.png')).equals(first)).toBe(true);

      copyFileSync(path.join(imgDir, 'Trash.png'), path.join(dir, 'Plus.png'));
      copyFileSync(path.join(imgDir, 'Trash.png'), path.join(dir, 'Stray.png'));
      const check = spawnSync(process.execPath, [script, '--dir', dir, '--check'], {encoding: 'utf8'});
      expect(check.status).toBe(1);
      expect(check.stdout).toContain('differs from its source: js/img/Plus.png');
      expect(check.stdout).toContain('has no source: js/img/Stray.png');
    } finally {
      rmSync(dir, {recursive: true, force: true});
    }
  });

  it('has no picture a screen cannot reach by name', () => {
    const pictures = readdirSync(imgDir).filter(f => f.endsWith('.png'));
    const expected = names.flatMap(n => scalesOf(catalogue[n]).map(s => fileOf(n, s)));
    expect(pictures.sort()).toEqual(expected.sort());
  });
});

describe.each(names)('%s', name => {
  const entry = catalogue[name];

  it('has the size its screens lay it out at, its 2x and 3x in proportion', () => {
    const [w, h] = entry.size;
    if (LAID_OUT[name]) {
      expect([w, h]).toEqual(LAID_OUT[name]);
    }
    for (const scale of scalesOf(entry)) {
      const png = read(fileOf(name, scale));
      expect([png.width, png.height]).toEqual([w * scale, h * scale]);
    }
  });

  it('is not blank, and its drawing stands 3:1 apart from what it lies on', () => {
    const png = read(fileOf(name, 2));
    const colours = new Set<number>();
    for (let i = 0; i < png.data.length; i += 4) {
      colours.add(png.data.readUInt32BE(i));
    }
    expect(colours.size).toBeGreaterThanOrEqual(2);
    const pixels = composite(png, entry.on);
    if (entry.carries) {
      // A ground that text is written on: the text reads everywhere on it.
      expect(standingOut(pixels, hexRgb(entry.carries))).toBeGreaterThanOrEqual(0.97);
      return;
    }
    const ground = dominant(pixels);
    // Brand marks keep their brands' colours, which their owners do not let
    // us darken (the logotype exception of the contrast guidelines): theirs
    // need only show.
    const needed = entry.source === 'simple-icons' || entry.logo ? 1.8 : 3;
    // At least a few pixels of mark (markers and stars are small).
    expect(standingOut(pixels, ground, needed)).toBeGreaterThanOrEqual(Math.min(0.02, 24 / pixels.length));
  });

  const named = directionOfName(name);
  const direction = entry.points ?? named;
  if (direction) {
    it(`points ${direction}: its ink leans that way`, () => {
      if (named) {
        expect(entry.points ?? named).toBe(named);
      }
      const {x, y} = lean(read(fileOf(name, 3)));
      const along = {left: -x, right: x, up: -y, down: y}[direction];
      expect(along).toBeGreaterThan(0.01);
    });
  }
});

describe('the driving event pictures', () => {
  // Each event is drawn in the colour its bars and legend have.
  it.each([
    ['detailRapidAccel', DrivingEventColor.RAPID_ACCEL],
    ['detailHardBrake', DrivingEventColor.HARD_BRAKE],
    ['detailPhoneUsage', DrivingEventColor.PHONE_USAGE],
    ['detailHighSpeed', DrivingEventColor.HIGH_SPEED],
    ['detailMaxSpeed', DrivingEventColor.HIGH_SPEED],
  ])('%s is %s', (name, colour) => {
    const png = read(fileOf(name, 2));
    const opaque: number[][] = [];
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i + 3] === 255) {
        opaque.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
      }
    }
    expect(dominant(opaque)).toEqual(hexRgb(colour));
  });
});

describe('the direction measure', () => {
  it.each([
    ['leftArrow', 'left'],
    ['back_navi', 'left'],
    ['chevronLeft', 'left'],
    ['CaretCircleRight', 'right'],
    ['arrowDropDown', 'down'],
    ['popupChangeCircle', null],
    ['bg_setup_location_ios', null],
    ['SignIn', null],
  ])('%s says %s', (name, direction) => {
    expect(directionOfName(name)).toBe(direction);
  });

  it('tells a picture turned the other way', () => {
    const png = read('leftArrow@3x.png');
    const turned = new PNG({width: png.width, height: png.height});
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        png.data.copy(turned.data, (y * png.width + (png.width - 1 - x)) * 4, (y * png.width + x) * 4, (y * png.width + x) * 4 + 4);
      }
    }
    expect(lean(png).x).toBeLessThan(-0.01);
    expect(lean(turned).x).toBeGreaterThan(0.01);
  });
});

// The share screen draws its channels over any of its backgrounds: a mark that
// lets the background through its tile melts into a background of its colour.
describe('the share channels\' marks', () => {
  test.each(['buttonAppsMessagesIOs', 'buttonAppIconWhatsapp', 'buttonAppIconInstagram', 'buttonAppIconExport'])(
    '%s is opaque across the middle of its tile',
    name => {
      const png = read(fileOf(name, 3));
      const see = [];
      for (let x = Math.round(png.width * 0.2); x < png.width * 0.8; x += 3) {
        for (let y = Math.round(png.height * 0.2); y < png.height * 0.8; y += 3) {
          see.push(png.data[(y * png.width + x) * 4 + 3]);
        }
      }
      expect(Math.min(...see)).toBe(255);
    },
  );
});
