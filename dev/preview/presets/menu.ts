/**
 * Presets of the menu's roots. The menu and the stand-alone profile get the
 * demo account's password, as the host hands it: a profile saved without a
 * newly typed one goes out with it, and the host checks it;
 * the photo viewer gets pictures drawn in place, so it needs no network.
 */
import {DEMO_PASSWORD} from '../../host/accountState';
import type {DemoWorld} from '../../host/world';
import type {PresetTable} from '../presetTypes';

export type MenuNavigatorPreset = {
  initialRoute?: string;
  userId: number;
  user_id: number;
  userName: string;
  password: string;
  phonenumber: string;
  email: string;
  imageURL: string;
  enableGroupMode: boolean;
  appVersion: string;
  provider: string;
  useMetric: boolean;
  searchAPI: string;
};

export type ProfilePreset = {
  userName: string;
  password: string;
  email: string;
  phonenumber: string;
  imageURL: string;
};

export type PhotoViewPreset = {
  index: number;
  /** As Android hands them: JSON texts. */
  urlList: string[];
};

/** A photo drawn as an SVG: a coloured field with its number. */
export function demoPhoto(n: number): string {
  const colours = ['#1D7AE8', '#39CDBA', '#FF855E', '#FF7C7C', '#8F60F3'];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800">` +
    `<rect width="600" height="800" fill="${colours[n % colours.length]}"/>` +
    `<text x="300" y="420" font-size="160" text-anchor="middle" fill="white">${n + 1}</text></svg>`;
  // Base64: the screen framework's browser build encodes a "utf8," address again, and such a picture never loads.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

export function menuNavigatorPreset(world: DemoWorld): MenuNavigatorPreset {
  return {
    userId: world.user.userId,
    user_id: world.user.userId,
    userName: world.user.userName,
    password: DEMO_PASSWORD,
    phonenumber: world.user.phonenumber,
    email: world.user.email,
    imageURL: '',
    enableGroupMode: true,
    appVersion: '7.2.0 (720)',
    provider: 'native',
    useMetric: true,
    searchAPI: 'placeAutocompleteAPI',
  };
}

export function profilePreset(world: DemoWorld): ProfilePreset {
  return {userName: world.user.userName, password: DEMO_PASSWORD, email: world.user.email, phonenumber: world.user.phonenumber, imageURL: ''};
}

/** Five photos a day apart, opened on the third. */
export function photoViewPreset(world: DemoWorld): PhotoViewPreset {
  const day = 86400;
  const start = Math.floor(world.nowMs / 1000) - 5 * day;
  return {
    index: 2,
    urlList: [0, 1, 2, 3, 4].map(n => JSON.stringify({url: demoPhoto(n), timestamp: start + n * day + 3600 * (9 + n)})),
  };
}

const presets: PresetTable = {
  MenuNavigator: [
    {label: 'The main menu, with groups', props: world => menuNavigatorPreset(world)},
    {label: 'Opened on the settings', props: world => ({...menuNavigatorPreset(world), initialRoute: 'SettingView'})},
    {label: 'Opened on the nearby distance', props: world => ({...menuNavigatorPreset(world), initialRoute: 'NearbyNotificationView'})},
  ],
  Profile: [{label: "The user's profile", props: world => profilePreset(world)}],
  PhotoView: [{label: 'Five photos, opened on the third', props: world => photoViewPreset(world)}],
};

export default presets;
