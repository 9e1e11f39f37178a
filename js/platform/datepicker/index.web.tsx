/**
 * The preview's day picker: a date field of the page. The dialog form stands
 * over the screen with a Cancel button, as the phone's dialog does; the
 * inline form lies in the screen and reports each day picked.
 */
import React from 'react';
import type {DatePickerProps} from './types';

export type {DatePickerProps} from './types';

function dayText(date: Date | undefined): string | undefined {
  if (!date) {
    return undefined;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A picked "YYYY-MM-DD" as that local day, at the time of day of `like`. */
function parseDay(text: string, like: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) {
    return undefined;
  }
  return new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    like.getHours(),
    like.getMinutes(),
    like.getSeconds(),
  );
}

const dialogStyle: React.CSSProperties = {
  position: 'fixed',
  left: '50%',
  top: '40%',
  transform: 'translate(-50%, -50%)',
  background: '#fff',
  padding: 16,
  borderRadius: 8,
  boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
  zIndex: 10000,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  fontFamily: 'system-ui, sans-serif',
};

export function DatePicker(props: DatePickerProps) {
  const {value, onChange, display} = props;
  const field = (
    <input
      type="date"
      data-testid={props.testID}
      defaultValue={dayText(value)}
      min={dayText(props.minimumDate)}
      max={dayText(props.maximumDate)}
      style={{fontSize: 16, padding: 8}}
      onChange={e => {
        const day = parseDay(e.target.value, value);
        if (day) {
          onChange(day);
        }
      }}
    />
  );
  if (display !== 'dialog') {
    return <div style={{display: 'flex', justifyContent: 'center', padding: 16}}>{field}</div>;
  }
  return (
    <div role="dialog" style={dialogStyle}>
      {field}
      <button type="button" data-testid={props.testID ? `${props.testID}.cancel` : undefined} onClick={() => onChange(undefined)}>
        Cancel
      </button>
    </div>
  );
}

export default DatePicker;
