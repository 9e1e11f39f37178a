// Host operations of the battery-optimisation guides.

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** Open the system's battery-optimisation page; the app then leaves the active state. Fire-and-forget. */
    openBatteryOptimizationSetting(): void;
    /** Never offer the guide again. Fire-and-forget. */
    setNeverAskBatteryOptimization(): void;
  }
}

export {};
