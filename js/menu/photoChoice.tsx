/**
 * Changing a profile picture, as the friend privacy editor and both profile
 * editors do it: the permission sequence, the sheet of camera, library (and
 * on the friend screen removal), the 400 × 400 crop, and the path handed to
 * the host at Save. Each screen holds one `PhotoChoice` made with its row of
 * the table below; the flow itself stores and uploads nothing.
 */
import React from 'react';
import {Image, type ImageSourcePropType, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import blurPicture from '../img/bg_blur.png';
import editPicture from '../img/photo_edit.png';
import imagePicker from '../platform/imagepicker';
import Color from '../shell/color';
import {requestPermission} from '../shell/permissions';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import {alertForPermission} from './permissionAlert';

export const PICK_OPTIONS = {width: 400, height: 400, cropping: true} as const;

/** What the photo block shows: a picture address, no change (""), the removal, or the default image. */
export type PhotoSource = {uri: string} | '' | 'deleted' | typeof DEFAULT_PROFILE_IMAGE_SOURCE;
export const DEFAULT_PROFILE_IMAGE_SOURCE: ImageSourcePropType = blurPicture;

/** Where the three screens differ. */
export interface PhotoChoiceOptions {
  /** The friend screen offers "Delete a Photo" as a fourth item. */
  withRemoval: boolean;
  /** On Android a tap beside the refusal alert closes it (friend screen only). */
  alertCancelableOnAndroid: boolean;
}

export const FRIEND_PHOTO: PhotoChoiceOptions = {withRemoval: true, alertCancelableOnAndroid: true};
export const PROFILE_PHOTO: PhotoChoiceOptions = {withRemoval: false, alertCancelableOnAndroid: false};

export interface PhotoChoiceHost {
  /** Whether the screen is still there to take a result. */
  isAlive(): boolean;
  showSheet(): void;
  onPicked(path: string): void;
  onRemoved(): void;
}

function hasUri(source: unknown): source is {uri: string} {
  return typeof source === 'object' && source !== null && typeof (source as {uri?: unknown}).uri === 'string';
}

/** The first "file://" goes on iOS, where the host wants a plain path. */
export function hostPath(uri: string, os: string = Platform.OS): string {
  return os === 'ios' ? uri.replace('file://', '') : uri;
}

/** The path handed to the host: null unless a new picture was picked and still stands. */
export function imageFileName(imageUpdated: boolean, photoSource: unknown, os: string = Platform.OS): string | null {
  if (!imageUpdated || photoSource === 'deleted' || !hasUri(photoSource)) {
    return null;
  }
  return hostPath(photoSource.uri, os);
}

export class PhotoChoice {
  private sheetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: PhotoChoiceOptions,
    private readonly host: PhotoChoiceHost,
  ) {}

  /** The sheet's items; item 0 is the cancel item. */
  sheetOptions(): string[] {
    const items = [t('cancel'), t('take_photo'), t('choose_from_lib')];
    return this.options.withRemoval ? [...items, t('delete_photo')] : items;
  }

  onPressEditPhoto = async (): Promise<void> => {
    try {
      const photo = await requestPermission('photo');
      console.log('photo permission:', photo);
      if (photo === 'denied') {
        this.showAlertForPermission(
          Platform.OS === 'ios' ? t('permission_request_photo_ios') : t('permission_request_external_storage_settings'),
        );
        throw new Error('photo permission denied');
      }
      const camera = await requestPermission('camera');
      console.log('camera permission:', camera);
      if (camera === 'denied') {
        this.showAlertForPermission(
          Platform.OS === 'ios' ? t('permission_request_camera') : t('permission_request_camera_settings'),
        );
        throw new Error('camera permission denied');
      }
      if (Platform.OS !== 'ios') {
        // The sheet opens whatever storage answers.
        console.log('storage permission:', await requestPermission('storage'));
      }
      this.showImagePicker();
    } catch (e) {
      console.log('error:', e instanceof Error ? e.message : String(e));
    }
  };

  showAlertForPermission(message: string) {
    if (!this.host.isAlive()) {
      return;
    }
    alertForPermission(message, this.options.alertCancelableOnAndroid);
  }

  showImagePicker() {
    this.dispose();
    this.sheetTimer = setTimeout(() => {
      this.sheetTimer = undefined;
      if (this.host.isAlive()) {
        this.host.showSheet();
      }
    }, 1);
  }

  onPressActionSheet = (index: number) => {
    if (index === 1) {
      this._pick(() => imagePicker.openCamera({...PICK_OPTIONS})).catch(() => undefined);
    } else if (index === 2) {
      this._pick(() => imagePicker.openPicker({...PICK_OPTIONS})).catch(() => undefined);
    } else if (index === 3 && this.options.withRemoval) {
      this.host.onRemoved();
    }
  };

  async _pick(open: () => Promise<{path: string}>) {
    try {
      const image = await open();
      if (this.host.isAlive() && image && typeof image.path === 'string' && image.path !== '') {
        this.host.onPicked(image.path);
      }
    } catch (e) {
      console.log('canceled+', e instanceof Error ? e.message : String(e));
    }
  }

  /** Drops the pending sheet: the screen is going. */
  dispose() {
    if (this.sheetTimer !== undefined) {
      clearTimeout(this.sheetTimer);
      this.sheetTimer = undefined;
    }
  }
}

export interface PhotoBlockProps {
  testID: string;
  size: number;
  /** The picture to show; null shows `fallback`. */
  source: ImageSourcePropType | null;
  fallback?: React.ReactNode;
  /** Show the blurred image while the picture loads. */
  placeholder?: boolean;
  onPress: () => void;
  onError?: (error: unknown) => void;
}

/** The round photo with the edit mark and the caption: one touch target. */
export function PhotoBlock(props: PhotoBlockProps) {
  const {size, source} = props;
  const [loading, setLoading] = React.useState(false);
  const circle = {width: size, height: size, borderRadius: size / 2};
  const icon = Math.round(size / 4);
  return (
    <TouchableOpacity testID={props.testID} accessibilityRole="button" style={styles.block} onPress={props.onPress}>
      <View style={[circle, styles.circle]}>
        {source !== null ? (
          <>
            {props.placeholder && loading ? <Image source={blurPicture} style={[circle, StyleSheet.absoluteFill]} /> : null}
            <Image
              testID={`${props.testID}.picture`}
              source={source}
              style={circle}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={e => {
                setLoading(false);
                props.onError?.(e.nativeEvent?.error ?? e);
              }}
            />
          </>
        ) : (
          props.fallback
        )}
        <Image source={editPicture} style={[styles.edit, {width: icon, height: icon, left: (size - icon) / 2, top: (size - icon) / 2}]} />
      </View>
      <Text style={styles.caption}>{t('edit_photo')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {alignItems: 'center', paddingVertical: 16},
  circle: {overflow: 'hidden', backgroundColor: Color.sectionBackground},
  edit: {position: 'absolute'},
  caption: {fontFamily: Style.font, fontSize: 13, color: Color.primary, marginTop: 8},
});
