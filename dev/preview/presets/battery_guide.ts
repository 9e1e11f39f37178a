/** Presets of the battery guides: they read no property but the page dots'. */
export interface BatteryGuidePreset {
  numberOfPages?: number;
  currentPage?: number;
}

const GUIDES = ['SetupBatteryNoOptimization', 'SetupBatteryNoOptimization2', 'SetupBatteryNoOptimization3'];

export function batteryGuidePresetProps(root: string): Record<string, unknown> | undefined {
  const preset: BatteryGuidePreset = {};
  return GUIDES.includes(root) ? {...preset} : undefined;
}
