import CardGuide from './CardGuide';

/**
 * The card guide with haptic ticks, whose box is kept until the button
 * (shown on card TWO only) and reaches the host just before the system page.
 */
export default class SetupBatteryNoOptimization3 extends CardGuide {
  protected readonly design3: boolean = true;
}
