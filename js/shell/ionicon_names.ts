import {hasIonicon} from '../platform/icons';

/**
 * The screens still name some glyphs by the icon font's older names, which
 * carried a platform prefix ("ios-close", "md-arrow-back"). The current font
 * dropped the prefixes and renamed a few glyphs; a name it lacks would draw a
 * "?". Old names map to the current glyph of the same picture: the prefix goes,
 * and the renamed ones take their new names.
 */
const RENAMED: Record<string, string> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-round-back': 'arrow-back',
  'ios-arrow-round-forward': 'arrow-forward',
  'ios-arrow-round-up': 'arrow-up',
  'ios-arrow-round-down': 'arrow-down',
  'md-arrow-round-back': 'arrow-back',
  'md-arrow-round-forward': 'arrow-forward',
  'ios-close-circle-outline': 'close-circle-outline',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-pin': 'location',
  'md-pin': 'location',
  'ios-lock': 'lock-closed',
  'md-lock': 'lock-closed',
  'ios-unlock': 'lock-open',
  'md-unlock': 'lock-open',
  'ios-photos': 'images',
  'md-photos': 'images',
  'ios-contact': 'person-circle',
  'md-contact': 'person-circle',
  'ios-contacts': 'people-circle',
  'md-contacts': 'people-circle',
  'ios-qr-scanner': 'qr-code',
  'md-qr-scanner': 'qr-code',
  'ios-swap': 'swap-horizontal',
  'md-swap': 'swap-horizontal',
  'ios-share': 'share-outline',
  'md-share': 'share-social',
  'ios-text': 'chatbox',
  'md-text': 'chatbox',
  'ios-checkmark-circle-outline': 'checkmark-circle-outline',
  'ios-information-circle-outline': 'information-circle-outline',
};

export function currentIoniconName(name: string): string {
  if (hasIonicon(name)) {
    return name;
  }
  const renamed = RENAMED[name];
  if (renamed) {
    return renamed;
  }
  const bare = name.replace(/^(ios|md)-/, '');
  if (hasIonicon(bare)) {
    return bare;
  }
  // The older font's hollow variants ended in "-empty".
  const outline = bare.replace(/-empty$/, '-outline');
  return hasIonicon(outline) ? outline : bare;
}

export const RENAMED_IONICONS: Readonly<Record<string, string>> = RENAMED;
