// Presets of the location-history root.
import type {PresetTable} from '../presetTypes';

const presets: PresetTable = {
  LocationHistory: [
    {
      label: "The user's own days, from the service and the cache",
      props: world => ({
        userId: world.user.userId,
        friendId: world.user.userId,
        latitude: world.user.latitude,
        longitude: world.user.longitude,
        useLocationHistoryV3: true,
        provider: 'native',
        useMetric: true,
        popOnExit: false,
      }),
    },
    {
      label: "A friend's days, from the host",
      props: world => ({
        userId: world.user.userId,
        friendId: world.friends[0].friendId,
        latitude: world.friends[0].latitude,
        longitude: world.friends[0].longitude,
        useLocationHistoryV3: false,
        provider: 'native',
        useMetric: true,
        popOnExit: false,
      }),
    },
    {
      label: "The user's own days on the Naver map, in miles",
      props: world => ({
        userId: world.user.userId,
        friendId: world.user.userId,
        latitude: world.user.latitude,
        longitude: world.user.longitude,
        useLocationHistoryV3: true,
        provider: 'naver',
        useMetric: false,
        popOnExit: false,
      }),
    },
  ],
};

export default presets;
