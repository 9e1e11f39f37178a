/**
 * Presets of the driving-report roots: the user's own report from the local
 * history service, a friend's from the host, the member list and the
 * announcement (which takes no properties).
 */
import type {DrivingReportSummaryListProps} from '../../../js/driving/DrivingReportSummaryList';
import type {DrivingReportSummaryViewProps} from '../../../js/driving/DrivingReportSummaryView';
import type {PrivacyLevelValue} from '../../../js/shell/Type';
import type {DemoWorld} from '../../host/world';
import type {PresetTable} from '../presetTypes';

export interface DrivingPreset<P> {
  name: string;
  props: P;
}

export function drivingPresets(world: DemoWorld): {
  DrivingReportSummaryView: DrivingPreset<DrivingReportSummaryViewProps>[];
  DrivingReportSummaryList: DrivingPreset<DrivingReportSummaryListProps>[];
  DrivingReportFeatureLaunch: DrivingPreset<Record<string, never>>[];
} {
  const user = world.user;
  const me = {
    friendId: user.userId,
    friendName: user.userName,
    email: user.email,
    privacy: 3 as PrivacyLevelValue,
    myPrivacy: 3,
  };
  const friend = world.friends.find(f => f.privacy === 3) ?? world.friends[0];
  return {
    DrivingReportSummaryView: [
      {
        name: 'own report on the service path',
        props: {
          userId: user.userId,
          friendInfo: me,
          useMetric: true,
          useLocationHistoryV3: true,
          provider: 'native',
        },
      },
      {
        name: "a friend's report on the host path",
        props: {
          userId: user.userId,
          friendInfo: {
            friendId: friend.friendId,
            friendName: friend.friendName,
            email: friend.email,
            privacy: friend.privacy as PrivacyLevelValue,
            myPrivacy: 3,
          },
          useMetric: true,
          useLocationHistoryV3: false,
          provider: 'native',
        },
      },
    ],
    DrivingReportSummaryList: [
      {
        name: 'the user and the friends',
        props: {
          userId: user.userId,
          useMetric: true,
          useLocationHistoryV3: true,
        },
      },
    ],
    DrivingReportFeatureLaunch: [{name: 'the announcement', props: {}}],
  };
}

const table: PresetTable = {
  DrivingReportSummaryView: [
    {
      label: 'The own report on the service path',
      props: world => drivingPresets(world).DrivingReportSummaryView[0].props,
    },
    {
      label: "A friend's report on the host path",
      props: world => drivingPresets(world).DrivingReportSummaryView[1].props,
    },
  ],
  DrivingReportSummaryList: [
    {
      label: 'The user and the friends',
      props: world => drivingPresets(world).DrivingReportSummaryList[0].props,
    },
  ],
  DrivingReportFeatureLaunch: [{label: 'The announcement', props: () => ({})}],
};

export default table;
