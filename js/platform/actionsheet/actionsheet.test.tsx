import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import ActionSheet from './index';

describe('action sheet seam', () => {
  it('opens with the options in force and answers the chosen index, a dismissal with the cancel index', async () => {
    const onPress = jest.fn();
    const ref = React.createRef<ActionSheet>();
    const view = (options: string[]) => (
      <ActionSheet ref={ref} title="Pick" options={options} cancelButtonIndex={0} onPress={onPress} />
    );
    await render(view(['Cancel', 'a']));
    expect(screen.queryByTestId('action_sheet')).toBeNull();
    await screen.rerender(view(['Cancel', 'a@example.com', '+1 4155550100']));
    await act(() => ref.current?.show());
    expect(screen.getByText('Pick')).toBeTruthy();
    await fireEvent.press(screen.getByText('+1 4155550100'));
    expect(onPress).toHaveBeenLastCalledWith(2);
    expect(screen.queryByTestId('action_sheet')).toBeNull();
    await act(() => ref.current?.show());
    await fireEvent.press(screen.getByTestId('action_sheet.dismiss'));
    expect(onPress).toHaveBeenLastCalledWith(0);
  });

  it('drops a choice that lands after the sheet is gone', async () => {
    const onPress = jest.fn();
    const ref = React.createRef<ActionSheet>();
    await render(<ActionSheet ref={ref} options={['Cancel']} onPress={onPress} />);
    await act(() => ref.current?.show());
    const option = screen.getByTestId('action_sheet.option.0');
    const press = option.props.onClick ?? option.props.onPress;
    await screen.unmount();
    press?.();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens one sheet for two asks in a row, the first before the sheet has ever opened', async () => {
    const onPress = jest.fn();
    const ref = React.createRef<ActionSheet>();
    await render(<ActionSheet ref={ref} title="Pick" options={['Cancel', 'a']} cancelButtonIndex={0} onPress={onPress} />);
    await act(() => {
      ref.current?.show();
      ref.current?.show();
    });
    expect(screen.getAllByText('Pick')).toHaveLength(1);
    await fireEvent.press(screen.getByText('a'));
    expect(onPress.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('action_sheet')).toBeNull();
  });
});
