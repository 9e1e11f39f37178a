import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import ActionSheet from './index';

describe('action sheet seam', () => {
  it('opens with the options in force and answers the chosen index, a dismissal with the cancel index', () => {
    const onPress = jest.fn();
    const ref = React.createRef<ActionSheet>();
    const view = (options: string[]) => (
      <ActionSheet ref={ref} title="Pick" options={options} cancelButtonIndex={0} onPress={onPress} />
    );
    render(view(['Cancel', 'a']));
    expect(screen.queryByTestId('action_sheet')).toBeNull();
    screen.rerender(view(['Cancel', 'a@example.com', '+1 4155550100']));
    act(() => ref.current?.show());
    expect(screen.getByText('Pick')).toBeTruthy();
    fireEvent.press(screen.getByText('+1 4155550100'));
    expect(onPress).toHaveBeenLastCalledWith(2);
    expect(screen.queryByTestId('action_sheet')).toBeNull();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('action_sheet.dismiss'));
    expect(onPress).toHaveBeenLastCalledWith(0);
  });

  it('drops a choice that lands after the sheet is gone', () => {
    const onPress = jest.fn();
    const ref = React.createRef<ActionSheet>();
    render(<ActionSheet ref={ref} options={['Cancel']} onPress={onPress} />);
    act(() => ref.current?.show());
    const option = screen.getByTestId('action_sheet.option.0');
    const press = option.props.onClick ?? option.props.onPress;
    screen.unmount();
    press?.();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens one sheet for two asks in a row, the first before the sheet has ever opened', () => {
    const onPress = jest.fn();
    const ref = React.createRef<ActionSheet>();
    render(<ActionSheet ref={ref} title="Pick" options={['Cancel', 'a']} cancelButtonIndex={0} onPress={onPress} />);
    act(() => {
      ref.current?.show();
      ref.current?.show();
    });
    expect(screen.getAllByText('Pick')).toHaveLength(1);
    fireEvent.press(screen.getByText('a'));
    expect(onPress.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('action_sheet')).toBeNull();
  });
});
