import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {addCalendarDays} from './DrivingEventData';
import WeekSelector from './WeekSelector';

const TODAY = new Date(2024, 5, 12, 14, 30); // a Wednesday

async function selector(props: Partial<React.ComponentProps<typeof WeekSelector>> = {}) {
  const weeks: Date[] = [];
  await render(
    <WeekSelector
      date={TODAY}
      whitelistRange={[addCalendarDays(TODAY, -28), TODAY]}
      weekStartsOn={0}
      dayFormat="MM.DD"
      monthFormat=" "
      onWeekChanged={d => weeks.push(d)}
      {...props}
    />,
  );
  return weeks;
}

const label = () => screen.getByTestId('week_selector.label').props.children;

describe('WeekSelector', () => {
  test('over 28 days: four steps back reach the earliest week, the next arrow shows on every week but the current one', async () => {
    const weeks = await selector();
    expect(label()).toBe('06.09 - 06.15  ');
    expect(screen.queryByTestId('week_selector.next')).toBeNull();
    for (let i = 0; i < 4; i++) {
      await fireEvent.press(screen.getByTestId('week_selector.previous'));
      expect(screen.getByTestId('week_selector.next')).toBeTruthy();
    }
    expect(screen.queryByTestId('week_selector.previous')).toBeNull();
    expect(label()).toBe('05.12 - 05.18  ');
    expect(weeks.map(d => [d.getMonth() + 1, d.getDate(), d.getDay(), d.getHours()])).toEqual([
      [6, 2, 0, 0],
      [5, 26, 0, 0],
      [5, 19, 0, 0],
      [5, 12, 0, 0],
    ]);
    await fireEvent.press(screen.getByTestId('week_selector.next'));
    expect(weeks[4]).toEqual(new Date(2024, 4, 19));
  });

  test('two quick presses move two weeks back and report both Sundays, the nearer first', async () => {
    const weeks = await selector();
    const previous = screen.getByTestId('week_selector.previous');
    await act(async () => {
      await fireEvent.press(previous);
      await fireEvent.press(previous);
    });
    expect(weeks).toEqual([new Date(2024, 5, 2), new Date(2024, 4, 26)]);
    expect(label()).toBe('05.26 - 06.01  ');
  });

  test('a later date property is ignored; a week across two months names both with a month pattern', async () => {
    const {rerender} = await render(
      <WeekSelector date={new Date(2024, 4, 29)} whitelistRange={[new Date(2024, 0, 1), TODAY]} dayFormat="D" monthFormat="MMM" />,
    );
    expect(screen.getByTestId('week_selector.label').props.children).toBe('26 May - 1 Jun');
    await rerender(<WeekSelector date={TODAY} whitelistRange={[new Date(2024, 0, 1), TODAY]} dayFormat="D" monthFormat="MMM" />);
    expect(screen.getByTestId('week_selector.label').props.children).toBe('26 May - 1 Jun');
  });
});
