import {host} from '../../../jest/host';
import '../../../js/sharing/hostOps';
import {HostBridge} from '../../../js/shell/HostBridge';
import {linkIsLive} from '../sharingState';

function linkFor(duration: number): Promise<[unknown, unknown]> {
  return new Promise(resolve => HostBridge.getSharedMapURLWithTimeout(duration, 350, 200, (l, e) => resolve([l, e])));
}

describe('simulated host: sharing operations', () => {
  it('hands out a fresh link per request that stops working after its duration', async () => {
    const [first, error] = await linkFor(3600);
    const [second] = await linkFor(86400);
    expect(error).toBe('');
    expect(typeof first).toBe('string');
    expect(second).not.toBe(first);
    const now = Date.now();
    expect(linkIsLive(host().world, first as string, now)).toBe(true);
    expect(linkIsLive(host().world, first as string, now + 3601 * 1000)).toBe(false);
    expect(linkIsLive(host().world, second as string, now + 3601 * 1000)).toBe(true);
  });

  it.each([0, 3599, 86401, 5400.5, Number.NaN])('refuses a link of %p seconds', async duration => {
    const [link, error] = await linkFor(duration);
    expect(link).toBe('');
    expect(String(error)).toMatch(/1 to 24 hours/);
  });

  it('draws the snapshot at the size asked, and answers the empty text when it fails', async () => {
    const snapshot = () => new Promise<unknown>(resolve => HostBridge.getMapSnapshotWithWidth(212.5, 159.375, resolve));
    const picture = String(await snapshot());
    expect(decodeURIComponent(picture)).toContain('width="213" height="159"');
    host().setBehaviour('getMapSnapshotWithWidth', {fail: true});
    expect(await snapshot()).toBe('');
  });

  it('answers a send later with the empty error, or with the failure text switched on', async () => {
    const send = () => new Promise<unknown>(resolve => HostBridge.sendKakaoShareMapURL('https://x', resolve));
    expect(await send()).toBe('');
    host().setBehaviour('sendKakaoShareMapURL', {fail: 'Kakao is not signed in'});
    expect(await send()).toBe('Kakao is not signed in');
  });

  it('answers the installed questions from the apps the phone has', async () => {
    const ask = () => new Promise<unknown>(resolve => HostBridge.isTwitterInstalled(resolve));
    expect(await ask()).toBe(false);
    host().world.installedApps.twitter = true;
    expect(await ask()).toBe(true);
  });
});
