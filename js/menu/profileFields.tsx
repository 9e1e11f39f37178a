/**
 * The fields both profile editors draw alike: the name, the password (its
 * text goes to the editor's own keeping, never into drawn state), the phone
 * number's text and the photo sheet. Each editor lays them out its own way.
 */
import React, {type RefObject} from 'react';
import {t} from '../I18n/I18n';
import ActionSheet from '../platform/actionsheet';
import {TextInput} from '../shell/Text';
import type {PhotoChoice} from './photoChoice';
import {PASSWORD_PLACEHOLDER, PHONE_PLACEHOLDER} from './profileEditing';

type InputProps = React.ComponentProps<typeof TextInput>;

/** The name box; `onChangeText` and the editor's own focus handlers come with the rest. */
export function NameInput(props: InputProps) {
  const {testID, style, value, onChangeText, ...more} = props;
  return (
    <TextInput
      testID={testID}
      style={style}
      value={value}
      placeholder={t('prompt_name')}
      returnKeyType="done"
      allowFontScaling={false}
      onChangeText={onChangeText}
      {...more}
    />
  );
}

/** The password box: hidden, never filled in, and without a value of its own. */
export function PasswordInput(props: Omit<InputProps, 'value'>) {
  const {testID, style, onChangeText, ...more} = props;
  return (
    <TextInput
      testID={testID}
      style={style}
      secureTextEntry
      autoComplete="off"
      placeholder={PASSWORD_PLACEHOLDER}
      returnKeyType="done"
      allowFontScaling={false}
      onChangeText={onChangeText}
      {...more}
    />
  );
}

/** The phone number as the row shows it: the number, or the prompt for one. */
export function shownPhonenumber(phonenumber: string): string {
  return phonenumber !== '' ? phonenumber : PHONE_PLACEHOLDER;
}

/** The sheet to take or pick the profile photo. */
export function PhotoSheet({sheet, testID, photo}: {sheet: RefObject<ActionSheet | null>; testID: string; photo: PhotoChoice}) {
  return (
    <ActionSheet
      ref={sheet}
      testID={testID}
      title={t('edit_photo')}
      options={photo.sheetOptions()}
      cancelButtonIndex={0}
      onPress={photo.onPressActionSheet}
    />
  );
}
