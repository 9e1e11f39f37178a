import {host} from '../../../jest/host';
import '../../../js/groups/hostOps';
import {HostBridge} from '../../../js/shell/HostBridge';
import {NO_CODE, UNKNOWN_GROUP} from './groups';

function send(groupId: string, code: unknown): Promise<unknown> {
  return new Promise(resolve => HostBridge.sendInvitationCode(groupId, code as string, resolve));
}

describe('simulated host: sending a group code', () => {
  it.each<[string, string, unknown, unknown]>([
    ["the group's own code", '1001_family', 'KXP4TZ', ''],
    // A real service sends only a code it made: an empty one is refused.
    ['an empty code', '1001_family', '', NO_CODE],
    ['no code at all', '1001_family', undefined, NO_CODE],
    ['a group that is gone', '9_gone', 'KXP4TZ', UNKNOWN_GROUP],
  ])('%s', async (_name, groupId, code, error) => {
    expect(await send(groupId, code)).toBe(error);
  });

  it('answers the failure text switched on, also for a good code', async () => {
    host().setBehaviour('sendInvitationCode', {fail: 'Sharing is paused'});
    expect(await send('1001_family', 'KXP4TZ')).toBe('Sharing is paused');
  });
});
