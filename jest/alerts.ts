/**
 * The alerts a screen raised, as the user would see them: title, message and
 * the buttons' texts, with a way to press one. The setup starts a fresh
 * record before every test.
 */
import {Alert, type AlertButton} from 'react-native';
import {act} from '@testing-library/react-native';

export interface ShownAlert {
  /** Empty for an alert raised without a title, as the system draws it. */
  title: string;
  message?: string;
  buttons: string[];
  /** Press the button with this text (or the only one, as the system's OK); await it. */
  press(text?: string): Promise<void>;
}

let shown: ShownAlert[] = [];

export function recordAlerts(): void {
  shown = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    const list = buttons ?? [];
    shown.push({
      title: title ?? '',
      message: message ?? undefined,
      buttons: list.map(b => b.text ?? 'OK'),
      async press(text) {
        const button = text === undefined ? list[0] : list.find(b => b.text === text);
        if (text !== undefined && !button) {
          throw new Error(`the alert "${title}" has no button "${text}"`);
        }
        await act(() => button?.onPress?.());
      },
    });
  });
}

/** Every alert raised so far in this test, oldest first. */
export function alerts(): ShownAlert[] {
  return shown;
}
