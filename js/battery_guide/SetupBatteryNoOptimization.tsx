import CardGuide from './CardGuide';

/** The card guide whose box tells the host at once and whose button always shows. */
export default class SetupBatteryNoOptimization extends CardGuide {}
