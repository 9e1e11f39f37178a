/**
 * What the data layer reads of the screen framework, for plain Node: the
 * platform's name and the module registry the host's bridge sits in.
 */
export const Platform = {OS: 'ios', select: <T>(spec: {ios?: T; default?: T}): T | undefined => spec.ios ?? spec.default};
export const NativeModules: Record<string, unknown> = {};
export default {Platform, NativeModules};
