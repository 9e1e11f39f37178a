/*
 * The action-sheet library opens the system sheet on iOS, which the test
 * renderer lacks. In tests its provider draws the open sheet as plain
 * elements: the sheet "action_sheet" with its title, message and one button
 * per option ("action_sheet.option.<index>", labelled with the option), and a
 * press answers at once, as a user's choice would.
 */
import type * as ReactTypes from 'react';
import type * as RN from 'react-native';

interface MockSheetOptions {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
}
type MockSheetSelect = (index?: number) => void;

jest.mock('@expo/react-native-action-sheet', () => {
  const React: typeof ReactTypes = jest.requireActual('react');
  const {Pressable, Text, View}: typeof RN = jest.requireActual('react-native');
  const ActionSheetProvider = React.forwardRef(function MockActionSheetProvider(
    props: {children: ReactTypes.ReactNode},
    ref: ReactTypes.Ref<unknown>,
  ) {
    const [open, setOpen] = React.useState<{
      options: MockSheetOptions;
      select: MockSheetSelect;
    } | null>(null);
    React.useImperativeHandle(ref, () => ({
      showActionSheetWithOptions: (
        options: MockSheetOptions,
        select: MockSheetSelect,
      ) => setOpen({options, select}),
      getContext: () => ({}),
    }));
    const choose = (index?: number) => {
      const current = open;
      setOpen(null);
      current?.select(index);
    };
    return React.createElement(
      View,
      null,
      props.children,
      open
        ? React.createElement(
            View,
            {testID: 'action_sheet'},
            open.options.title
              ? React.createElement(Text, null, open.options.title)
              : null,
            open.options.message
              ? React.createElement(Text, null, open.options.message)
              : null,
            ...open.options.options.map((label, index) =>
              React.createElement(
                Pressable,
                {
                  key: String(index),
                  testID: `action_sheet.option.${index}`,
                  onPress: () => choose(index),
                },
                React.createElement(Text, null, label),
              ),
            ),
            React.createElement(Pressable, {
              testID: 'action_sheet.dismiss',
              onPress: () => choose(open.options.cancelButtonIndex),
            }),
          )
        : null,
    );
  });
  return {__esModule: true, ActionSheetProvider};
});
