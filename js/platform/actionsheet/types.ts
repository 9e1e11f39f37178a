/** A sheet of choices that slides up from the bottom; `show()` opens it. */
export interface ActionSheetProps {
  title?: string;
  message?: string;
  options: string[];
  /** The choice a dismissal counts as. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** The index of the chosen option; a dismissal gives the cancel index. */
  onPress: (index: number) => void;
  testID?: string;
}

export interface ActionSheetHandle {
  /** Open the sheet with the options in force now. */
  show(): void;
}
