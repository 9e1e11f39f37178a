import React from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import {platformInputProps} from './inputProps';

/**
 * The attributes every text element takes unless it sets its own. The entry
 * module writes them once at start. The screen framework's own text elements
 * no longer take default props from outside (function components ignore
 * `defaultProps`), so the screens draw text through these two wrappers, which
 * apply the defaults under each element's own props.
 */
export interface TextDefaults {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  minimumFontScale?: number;
}

export const textDefaults: TextDefaults = {};

/** Sets the defaults from the system font scale read at start. */
export function setTextDefaults(systemFontScale: number, maxMultiplier: number): void {
  textDefaults.allowFontScaling = systemFontScale > 1;
  textDefaults.maxFontSizeMultiplier = maxMultiplier;
  textDefaults.minimumFontScale = maxMultiplier;
}

export const Text = React.forwardRef<React.ComponentRef<typeof PlatformText>, TextProps>(
  (props, ref) => <PlatformText {...textDefaults} {...props} ref={ref} />,
);
Text.displayName = 'Text';

export const TextInput = React.forwardRef<
  React.ComponentRef<typeof PlatformTextInput>,
  TextInputProps
>((props, ref) => <PlatformTextInput {...textDefaults} {...platformInputProps(props)} ref={ref} />);
TextInput.displayName = 'TextInput';

export default Text;
