import CardGuide from './CardGuide';
import {decodedRoot} from '../shell/rootProps';

/** The card guide whose box tells the host at once and whose button always shows. */
class SetupBatteryNoOptimization extends CardGuide {}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(SetupBatteryNoOptimization, {numberOfPages: 'number', currentPage: 'number', navigator: 'object', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = SetupBatteryNoOptimization;
export default Root;
