import {alerts} from '../../jest/alerts';
import {host} from '../../jest/host';
import {withOS} from '../../jest/platform';
import {alertForPermission} from './permissionAlert';

describe('the alert of a refused photo permission on Android', () => {
  beforeEach(() => withOS('android'));

  it('Open Settings asks the host for its settings page', async () => {
    alertForPermission('No access to your photos', true);
    await alerts()[0].press('Open Settings');
    expect(host().callsOf('openLocationSettings')).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
  });

  it.each([
    ['absent', {absent: true}],
    ['throwing', {throws: true}],
  ] as const)(
    'a host with the settings page %s: Open Settings shows the Error alert',
    async (_, behaviour) => {
      host().setBehaviour('openLocationSettings', behaviour);
      alertForPermission('No access to your photos', true);
      await alerts()[0].press('Open Settings');
      expect(alerts().map(a => [a.title, a.buttons])).toEqual([
        ['Alert', ['Open Settings', 'Close']],
        ['Error', ['OK']],
      ]);
    },
  );
});
