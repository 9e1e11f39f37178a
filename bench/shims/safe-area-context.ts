// Plain Node has no device: no safe-area figures are known at start.
export const initialWindowMetrics = null;
