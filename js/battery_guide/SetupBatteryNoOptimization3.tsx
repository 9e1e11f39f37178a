import CardGuide from './CardGuide';
import {decodedRoot} from '../shell/rootProps';

/**
 * The card guide with haptic ticks, whose box is kept until the button
 * (shown on card TWO only) and reaches the host just before the system page.
 */
class SetupBatteryNoOptimization3 extends CardGuide {
  protected readonly design3: boolean = true;
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(SetupBatteryNoOptimization3, {numberOfPages: 'number', currentPage: 'number', navigator: 'object', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = SetupBatteryNoOptimization3;
export default Root;
