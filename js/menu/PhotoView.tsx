/**
 * "PhotoView": photos paged full screen, with the date and time of the one
 * on screen, pinch zoom, and saving the current photo to the photo library.
 */
import React from 'react';
import {
  Alert,
  I18nManager,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {t} from '../I18n/I18n';
import downloadPicture from '../img/download.png';
import backPicture from '../img/leftArrowWhite.png';
import photoLibrary from '../platform/cameraroll';
import deviceFigures from '../platform/device';
import fileAccess from '../platform/files';
import deviceLocale from '../platform/locale';
import {formatTimestamp, setLocale} from '../shell/date_util';
import {mirroredInRtl} from '../shell/direction';
import {dismiss, haptic} from '../shell/hostExtras';
import {requestPermission} from '../shell/permissions';
import Spinner from '../shell/Spinner';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {scheduleExtraDraw} from './extraDraw';
import {alertForPermission} from './permissionAlert';
import ZoomablePage from './ZoomablePage';
import {decodedRoot} from '../shell/rootProps';

export interface Photo {
  url: string;
  /** Unix seconds; absent when the host gave none. */
  timestamp?: number;
}

export interface PhotoViewProps {
  index?: number;
  /** Android hands each photo as a JSON text, iOS as the object itself. */
  urlList?: unknown[];
}

interface PhotoViewState {
  refreshing: boolean;
  currentIndex: number;
  timestamp: number | undefined;
  firstRefresh: boolean;
}

/** The photos of the host's list; an element that is not a photo (bad JSON, no `url`) is skipped. */
export function parsePhotos(list: unknown): Photo[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const photos: Photo[] = [];
  for (const element of list) {
    let value: unknown = element;
    if (typeof element === 'string') {
      try {
        value = JSON.parse(element);
      } catch {
        continue;
      }
    }
    if (typeof value !== 'object' || value === null) {
      continue;
    }
    const {url, timestamp} = value as {url?: unknown; timestamp?: unknown};
    if (typeof url !== 'string' || url === '') {
      continue;
    }
    photos.push({url, timestamp: typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : undefined});
  }
  return photos;
}

class PhotoView extends React.Component<PhotoViewProps, PhotoViewState> {
  static defaultProps: Partial<PhotoViewProps> = {index: 0, urlList: []};

  readonly photos: Photo[];
  private unmounted = false;
  /** The pages whose photo is loading; the first one shown counts from the start. */
  private readonly loading = new Set<number>();
  private saving = false;
  private cancelExtraDraw = () => {};

  constructor(props: PhotoViewProps) {
    super(props);
    this.photos = parsePhotos(props.urlList);
    setLocale(deviceLocale.languageTags()[0] ?? '');
    const index = typeof props.index === 'number' && Number.isInteger(props.index) ? props.index : 0;
    const photo = this.photos[index];
    if (photo) {
      this.loading.add(index);
    }
    this.state = {
      // Busy until the first photo has loaded; without one there is nothing to wait for.
      refreshing: photo !== undefined,
      currentIndex: index,
      timestamp: photo?.timestamp,
      firstRefresh: false,
    };
  }

  componentDidMount() {
    this.cancelExtraDraw = scheduleExtraDraw(() => this.setState({firstRefresh: true}));
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.cancelExtraDraw();
  }

  _set(update: Partial<PhotoViewState>) {
    if (!this.unmounted) {
      this.setState(update as PhotoViewState);
    }
  }

  onPressBack = () => {
    haptic();
    dismiss(this);
  };

  onPressDownload = () => {
    haptic();
    const photo = this.photos[this.state.currentIndex];
    if (!photo) {
      return;
    }
    if (Platform.OS === 'ios') {
      this.saveToCameraRollIOS(photo.url).catch(() => undefined);
    } else {
      this.saveToCameraRollAndroid(photo.url).catch(() => undefined);
    }
  };

  async saveToCameraRollIOS(url: string) {
    try {
      if ((await requestPermission('photo')) === 'denied') {
        this.showAlertForPermission(t('permission_request_photo_ios'));
        return;
      }
    } catch (e) {
      console.log('error:', e instanceof Error ? e.message : String(e));
      return;
    }
    await this._save(url);
  }

  async saveToCameraRollAndroid(url: string) {
    try {
      let decision = await requestPermission('photo');
      if (decision !== 'denied') {
        decision = await requestPermission('storage');
      }
      if (decision === 'denied') {
        this.showAlertForPermission(t('permission_request_external_storage_settings'));
        return;
      }
    } catch (e) {
      console.log('error:', e instanceof Error ? e.message : String(e));
      return;
    }
    let file: string;
    try {
      file = await fileAccess.downloadToCache(url, 'jpeg');
    } catch (e) {
      // A failed download shows nothing; the screen stays as it was.
      console.log('download failed:', e instanceof Error ? e.message : String(e));
      return;
    }
    await this._save(file);
  }

  async _save(source: string) {
    this.saving = true;
    this._set({refreshing: true});
    try {
      await photoLibrary.save(source);
      this.saving = false;
      this._set({refreshing: this.loading.has(this.state.currentIndex)});
      if (!this.unmounted) {
        Alert.alert(t('save_success'));
      }
    } catch (e) {
      this.saving = false;
      this._set({refreshing: this.loading.has(this.state.currentIndex)});
      if (!this.unmounted) {
        Alert.alert(e instanceof Error ? e.message : String(e));
      }
    }
  }

  showAlertForPermission(message: string) {
    if (this.unmounted) {
      return;
    }
    alertForPermission(message, false);
  }

  // The busy indicator belongs to the page shown: every page's load is
  // followed, so paging on before a load ends neither keeps the indicator
  // for a page no longer shown nor misses the end of the one now shown.
  onImageLoadStart = (position: number) => {
    this.loading.add(position);
    if (position === this.state.currentIndex) {
      this._set({refreshing: true});
    }
  };

  onImageLoadEnd = (position: number) => {
    this.loading.delete(position);
    if (position === this.state.currentIndex && !this.saving) {
      this._set({refreshing: false});
    }
  };

  onPageSelected(position: number) {
    const photo = this.photos[position];
    if (photo && position !== this.state.currentIndex) {
      this._set({currentIndex: position, timestamp: photo.timestamp, refreshing: this.saving || this.loading.has(position)});
    }
  }

  /**
   * The pager is laid out left to right in every direction, so an offset
   * means the same on every platform (horizontal scroll views report
   * right-to-left offsets each in their own way); right to left, the photos
   * run from the right, so the slot from the left edge of a photo is turned.
   */
  slotOf(position: number): number {
    return I18nManager.isRTL ? this.photos.length - 1 - position : position;
  }

  private pager: ScrollViewInstance | null = null;
  private placed = false;

  /** Once the pager has its size: shows the photo the host asked for. */
  onPagerLayout = () => {
    if (this.placed || !this.pager || this.photos.length === 0) {
      return;
    }
    this.placed = true;
    const width = deviceFigures.windowSize().width;
    this.pager.scrollTo({x: this.slotOf(this.state.currentIndex) * width, y: 0, animated: false});
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = deviceFigures.windowSize().width;
    const x = e.nativeEvent.contentOffset.x;
    const slot = Math.round(x / width);
    // Settled on a page: the offset is that page's.
    if (Math.abs(x - slot * width) < 1) {
      this.onPageSelected(this.slotOf(slot));
    }
  };

  renderBar() {
    const {timestamp} = this.state;
    const known = timestamp !== undefined && this.photos[this.state.currentIndex] !== undefined;
    const top = Platform.OS === 'android' ? deviceFigures.statusBarHeight() : deviceFigures.hasNotch() ? 44 : 20;
    return (
      <View testID="photo_view.bar" style={[styles.bar, {paddingTop: top}]}>
        {Platform.OS === 'ios' ? (
          <TouchableOpacity testID="photo_view.back" accessibilityRole="button" style={styles.button} onPress={this.onPressBack}>
            <Image source={backPicture} style={[styles.buttonPicture, mirroredInRtl()]} />
          </TouchableOpacity>
        ) : (
          <View testID="photo_view.back_placeholder" style={styles.button} />
        )}
        <View style={styles.dates}>
          <Text testID="photo_view.date" style={styles.date}>
            {known ? formatTimestamp(timestamp, 'LL') : ''}
          </Text>
          <Text testID="photo_view.time" style={styles.time}>
            {known ? formatTimestamp(timestamp, 'h:mm A') : ''}
          </Text>
        </View>
        <TouchableOpacity testID="photo_view.download" accessibilityRole="button" style={styles.button} onPress={this.onPressDownload}>
          <Image source={downloadPicture} style={styles.buttonPicture} />
        </TouchableOpacity>
      </View>
    );
  }

  /** A photo next to the one shown, or the one shown, is drawn; the others keep their place empty. */
  renderPage(index: number, width: number, height: number) {
    const item = this.photos[index];
    if (!item || Math.abs(index - this.state.currentIndex) > 1) {
      return <View key={index} style={{width, height}} />;
    }
    return (
      <ZoomablePage
        key={index}
        testID={`photo_view.page.${index}`}
        url={item.url}
        width={width}
        height={height}
        position={index}
        onLoadStart={this.onImageLoadStart}
        onLoadEnd={this.onImageLoadEnd}
        onSwipeDown={this.onPressBack}
        onLongPress={this.onPressDownload}
      />
    );
  }

  render() {
    makeTransparent(StatusBarStyle.light);
    const {width, height} = deviceFigures.windowSize();
    const initial = this.photos[this.state.currentIndex] ? this.state.currentIndex : 0;
    return (
      <View testID="photo_view" style={styles.container}>
        <ScrollView
          testID="photo_view.pager"
          ref={ref => {
            this.pager = ref;
          }}
          horizontal
          pagingEnabled
          style={styles.leftToRight}
          showsHorizontalScrollIndicator={false}
          contentOffset={{x: this.slotOf(initial) * width, y: 0}}
          onLayout={this.onPagerLayout}
          onScroll={this.onScroll}
          scrollEventThrottle={16}>
          {this.photos.map((_photo, slot) => this.renderPage(this.slotOf(slot), width, height))}
        </ScrollView>
        {this.renderBar()}
        {this.state.refreshing ? (
          <Spinner testID="photo_view.spinner" animating color="white" style={[styles.spinner, {left: width / 2 - 20, top: height / 2}]} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'black'},
  leftToRight: {direction: 'ltr'},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingBottom: 8,
  },
  button: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  buttonPicture: {width: 28, height: 28},
  dates: {flex: 1, alignItems: 'center'},
  date: {fontFamily: Style.font, fontSize: 16, color: 'white'},
  time: {fontFamily: Style.font, fontSize: 12, color: 'white', marginTop: 2},
  spinner: {position: 'absolute'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(PhotoView, {index: 'number', urlList: 'array'});
// The component's own type, for a ref to it.
type Root = PhotoView;
export default Root;
