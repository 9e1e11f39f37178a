// The framework's own start-up and nothing of ours: what a host pays before
// any screen module loads. The start-up benchmark measures the entry module
// against this.
import {AppRegistry, View} from 'react-native';

AppRegistry.registerComponent('Baseline', () => View);
