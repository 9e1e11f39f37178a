import {NativeEventEmitter} from 'react-native';
import {host} from '../../jest/host';
import {HOST_EVENT_RECEIVE_LOCATION_LIST, HostBridge} from './HostBridge';

describe('HostBridge handle', () => {
  it('reaches the installed host and reads an absent operation as missing', () => {
    HostBridge.generateHaptic();
    expect(host().callsOf('generateHaptic')).toHaveLength(1);

    expect(typeof HostBridge.dismissPresentedViewControllerAll).toBe('function');
    host().setBehaviour('dismissPresentedViewControllerAll', {absent: true});
    expect(HostBridge.dismissPresentedViewControllerAll).toBeUndefined();
    expect('dismissPresentedViewControllerAll' in HostBridge).toBe(false);
  });

  it('delivers the host event to an emitter built over the handle', () => {
    const emitter = new NativeEventEmitter(HostBridge as never);
    const heard: unknown[] = [];
    emitter.addListener(HOST_EVENT_RECEIVE_LOCATION_LIST, payload => heard.push(payload));
    host().emit(HOST_EVENT_RECEIVE_LOCATION_LIST, [{timestamp: 1}]);
    emitter.removeAllListeners(HOST_EVENT_RECEIVE_LOCATION_LIST);
    host().emit(HOST_EVENT_RECEIVE_LOCATION_LIST, [{timestamp: 2}]);
    expect(heard).toEqual([[{timestamp: 1}]]);
  });
});
