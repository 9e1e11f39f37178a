import {Color} from './color';
import {Style, MaxFontScale, StatusBarStyle} from './style';
import {Jurisdiction, TovaloErrorCode} from './Type';

test('the palette has its 63 colours, each a hex colour text', () => {
  expect(Object.keys(Color)).toHaveLength(63);
  for (const value of Object.values(Color)) {
    expect(value).toMatch(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
  }
  expect(Color.separatorColorLightWithOpacity).toBe('#3C3C435C');
});

test('names that screens may ask for but the tables never had stay absent', () => {
  const palette: Record<string, unknown> = Color;
  const style: Record<string, unknown> = Style;
  for (const name of ['white', 'grayWhite', 'greys']) {
    expect(palette[name]).toBeUndefined();
  }
  for (const name of ['textDark', 'textDark2']) {
    expect(style[name]).toBeUndefined();
  }
  expect(Color.greenGardient0).toBe('#61D7C8');
  expect(MaxFontScale.cationSmall).toBe(2);
});

test('status-bar styles and the app-wide cap', () => {
  expect(StatusBarStyle).toEqual({light: 'light-content', dark: 'dark-content'});
  expect(Style.MaxFontScale.default).toBe(1);
  expect(Style.font).toBe('System');
});

test('codes the host reports', () => {
  expect(Jurisdiction.END).toBe(9);
  expect(TovaloErrorCode.ErrorCode_NETWORK).toBe(10);
  expect(Object.keys(TovaloErrorCode).every(name => name.startsWith('ErrorCode_'))).toBe(true);
});
