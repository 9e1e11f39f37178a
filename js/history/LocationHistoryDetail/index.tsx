// The route-detail screen of the history and driving stacks. The screen's
// state and actions, its map, panel, status line and styles lie beside this
// module; other code imports the screen from here.

export {default, type LocationHistoryDetailProps} from './LocationHistoryDetail';
export {ServiceLimitedTypeImage, type DetailPosition} from './LocationHistoryDetail';
