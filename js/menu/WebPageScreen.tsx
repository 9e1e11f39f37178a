import type {FullScreenViewState} from '../shell/FullScreenView';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';

/** A menu screen around one web page: busy from its start until the page has loaded. */
export default abstract class WebPageScreen<P extends MenuScreenProps> extends MenuScreen<P, FullScreenViewState> {
  constructor(props: P) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false};
  }

  componentDidMount() {
    this.startSpinner();
  }

  onLoadEnd = () => {
    if (!this._unmounted) {
      this.stopSpinner();
    }
  };
}
