// The platform's native event-emitter class; screens build one over
// `HostBridge` to hear the host event.
import {NativeEventEmitter} from 'react-native';

export const EventEmitter = NativeEventEmitter;
export default NativeEventEmitter;
