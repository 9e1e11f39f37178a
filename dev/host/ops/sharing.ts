import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/sharing/hostOps';
import {sharingStateOf} from '../sharingState';
import type {HostContext} from '../types';
import type {DemoWorld} from '../world';

type SharingOps = Pick<
  HostBridgeApi,
  | 'sendAlertToFriends'
  | 'getMapSnapshotWithWidth'
  | 'isTwitterInstalled'
  | 'getSharedMapURLWithTimeout'
  | 'sendShareMapURL'
  | 'sendInstagramStoryShareMap'
  | 'sendTwitterShareMapURL'
  | 'sendKakaoShareMapURL'
  | 'sendSMSMessage'
  | 'openPlaceView'
  | 'openHistoryView'
  | 'openStreetView'
  | 'openAddFriendView'
  | 'getShareAppURL'
  | 'shareMessageAndImage'
  | 'shareViaTwitter'
>;

const ONE_HOUR = 3600;
const LINK_BASE = 'https://share.tovalo.example/l/';
const DOWNLOAD_LINK = 'https://tovalo.example/app';

/**
 * The map around the user as the host would snapshot it: a few streets, a
 * park and a block or two around a pin on the user's position, as an SVG
 * picture address.
 */
export function snapshotPicture(world: DemoWorld, width: number, height: number): string {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const cx = w / 2;
  const cy = h / 2;
  // The streets shift with the position, so two places do not look alike.
  const shift = Math.round((world.user.longitude * 1000) % 40);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#EFE6D3"/>` +
    `<rect x="${(w * 0.62).toFixed(1)}" y="${(h * 0.1).toFixed(1)}" width="${(w * 0.3).toFixed(1)}" height="${(h * 0.32).toFixed(1)}" rx="6" fill="#CDE6C0"/>` +
    `<path d="M0 ${(h * 0.3 + shift / 2).toFixed(1)}H${w}M0 ${(h * 0.72).toFixed(1)}H${w}M${(w * 0.25 + shift).toFixed(1)} 0V${h}M${(w * 0.58).toFixed(1)} 0V${h}" stroke="#FFFFFF" stroke-width="8"/>` +
    `<path d="M0 ${h}L${w} 0" stroke="#FFE9A8" stroke-width="10"/>` +
    `<circle cx="${cx}" cy="${cy}" r="22" fill="rgba(29,122,232,0.18)"/>` +
    `<path d="M${cx} ${cy + 4}c-7-9-12-14-12-21a12 12 0 1 1 24 0c0 7-5 12-12 21z" fill="#1D7AE8" stroke="#FFFFFF" stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy - 17}" r="4.5" fill="#FFFFFF"/>` +
    '</svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function sharingOps(ctx: HostContext): Required<SharingOps> {
  const {world} = ctx;
  const state = sharingStateOf(world);
  // Every channel takes a while to hand over, then answers the empty error
  // or the failure switched on for it.
  const send =
    (op: string) =>
    (...args: unknown[]): void => {
      const callback = args[args.length - 1] as (error?: string | null) => void;
      ctx.later(op, () => callback(ctx.failure(op) ?? ''));
    };
  const opener = (op: string) => () => {
    world.handOvers.push(op);
  };

  return {
    sendAlertToFriends: () => {},
    getMapSnapshotWithWidth: (width, height, callback) => {
      ctx.later('getMapSnapshotWithWidth', () =>
        callback(ctx.failure('getMapSnapshotWithWidth') ? '' : snapshotPicture(world, width, height)),
      );
    },
    isTwitterInstalled: callback => {
      ctx.later('isTwitterInstalled', () => callback(!ctx.failure('isTwitterInstalled') && world.installedApps.twitter));
    },
    getSharedMapURLWithTimeout: (duration, width, height, callback) => {
      ctx.later('getSharedMapURLWithTimeout', () => {
        const failure = ctx.failure('getSharedMapURLWithTimeout');
        if (failure) {
          callback('', failure);
          return;
        }
        if (!Number.isInteger(duration) || duration < ONE_HOUR || duration > 24 * ONE_HOUR) {
          callback('', `The link must last from 1 to 24 hours, not ${duration} seconds.`);
          return;
        }
        state.issued += 1;
        const link = `${LINK_BASE}${world.user.userId}-${state.issued.toString(36)}${Date.now().toString(36)}`;
        state.links.push({link, duration, expiresAt: Date.now() + duration * 1000, width, height});
        callback(link, '');
      });
    },
    sendShareMapURL: send('sendShareMapURL'),
    sendInstagramStoryShareMap: send('sendInstagramStoryShareMap'),
    sendTwitterShareMapURL: send('sendTwitterShareMapURL'),
    sendKakaoShareMapURL: send('sendKakaoShareMapURL'),
    sendSMSMessage: send('sendSMSMessage'),
    openPlaceView: opener('openPlaceView'),
    openHistoryView: opener('openHistoryView'),
    openStreetView: opener('openStreetView'),
    openAddFriendView: opener('openAddFriendView'),
    getShareAppURL: callback => {
      ctx.later('getShareAppURL', () => {
        const failure = ctx.failure('getShareAppURL');
        callback(failure ? '' : DOWNLOAD_LINK, failure ?? '');
      });
    },
    shareMessageAndImage: send('shareMessageAndImage'),
    shareViaTwitter: () => {},
  };
}
