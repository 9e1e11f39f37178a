/**
 * Presets of the place roots. "PlaceNavigator" opens on the overview (with
 * groups), on one friend's or group's places, or on the editor of one place;
 * "PlaceSuggestionDescView" on the suggested place of a friend.
 */
import type {PlaceGroupInfo, PlaceRecord} from '../../../js/places/records';
import type {PlaceFriend} from '../../../js/shell/records';
import type {PrivacyLevelValue} from '../../../js/shell/Type';
import {placesState} from '../../host/placesState';
import type {DemoWorld} from '../../host/world';
import type {PresetTable} from '../presetTypes';

export interface PlacePreset {
  name: string;
  props: Record<string, unknown>;
}

function friendOf(world: DemoWorld, index: number): PlaceFriend {
  const f = world.friends[index];
  return {
    friend_id: f.friendId,
    friend_name: f.friendName,
    latitude: f.latitude,
    longitude: f.longitude,
    privacy: f.privacy as PrivacyLevelValue,
  };
}

function familyOf(world: DemoWorld): PlaceGroupInfo {
  const g = world.groups[0];
  return {group_id: g.groupId, group_name: g.groupName, latitude: world.user.latitude, longitude: world.user.longitude};
}

export function placePresets(world: DemoWorld): Record<'PlaceNavigator' | 'PlaceSuggestionDescView', PlacePreset[]> {
  const common = {user_id: world.user.userId, provider: 'native', useMetric: true, searchAPI: 'placeAutocompleteAPI'};
  const jamie = friendOf(world, 0);
  const stored = placesState(world).places.find(p => p.friend_id === jamie.friend_id && !p.group_id && !p.suggestion);
  const suggested = placesState(world).places.find(p => p.suggestion === true) as PlaceRecord;
  return {
    PlaceNavigator: [
      {name: 'overview with groups', props: {...common, enableGroupMode: true}},
      {name: 'overview without groups', props: {...common, enableGroupMode: false}},
      {name: "a friend's places", props: {...common, initialRoute: 'PlaceListView', friendInfo: jamie}},
      {name: "the family group's places", props: {...common, initialRoute: 'PlaceListView', groupInfo: familyOf(world)}},
      {
        name: "the editor of a friend's place",
        props: {...common, initialRoute: 'PlaceEditView', friendInfo: jamie, place: {...stored, exist: true}},
      },
    ],
    PlaceSuggestionDescView: [{name: 'a suggested work place', props: {place: suggested}}],
  };
}

/** The preset the catalogue starts a place root with. */
export function placesPresetProps(root: 'PlaceNavigator' | 'PlaceSuggestionDescView', world: DemoWorld) {
  return placePresets(world)[root][0].props;
}

const table: PresetTable = {
  PlaceNavigator: [
    {label: 'The overview, with groups', props: world => placePresets(world).PlaceNavigator[0].props},
    {label: 'The overview, without groups', props: world => placePresets(world).PlaceNavigator[1].props},
    {label: "A friend's places", props: world => placePresets(world).PlaceNavigator[2].props},
    {label: "The family group's places", props: world => placePresets(world).PlaceNavigator[3].props},
    {label: "The editor of a friend's place", props: world => placePresets(world).PlaceNavigator[4].props},
  ],
  PlaceSuggestionDescView: [
    {label: 'A suggested work place', props: world => placePresets(world).PlaceSuggestionDescView[0].props},
  ],
};

export default table;
