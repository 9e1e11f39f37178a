import type {DemoWorld} from '../host/world';

/** Initial properties the catalogue offers for each root, drawn from the demo world. */
export function presetProps(root: string, world: DemoWorld): Record<string, unknown> {
  const friend = world.friends[0];
  switch (root) {
    case 'PanicAlertView':
      return {userId: world.user.userId};
    case 'LocationHistory':
      return {
        userId: world.user.userId,
        friendId: world.user.userId,
        friendName: world.user.userName,
        useLocationHistoryV3: true,
        provider: 'native',
        useMetric: true,
      };
    default:
      return {userId: world.user.userId, friendId: friend.friendId};
  }
}
