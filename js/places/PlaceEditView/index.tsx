// The place editor. Its state and actions, the map with its pin and radius,
// the form sections and the styles lie beside this module; other code imports
// the screen from here.
import PlaceEditView from './PlaceEditView';

export {
  MAX_RANGE,
  MIN_RANGE,
  MapType,
  MarkerImageType,
  UNCHANGED_TOLERANCE,
  cameraForRange,
  groupUpdates,
  markerImageOf,
  radiusLabel,
  toLocaleString,
  type GroupMemberEntry,
  type PlaceEditViewProps,
} from './model';
export {CircularButton, type CircularButtonProps} from './MapSection';

export default PlaceEditView;

export {PlaceEditView};
