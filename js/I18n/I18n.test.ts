import {loadTranslations, pickTable, t} from './I18n';

// Small stand-in tables, so the loader's choice is seen apart from the real tables' contents.
jest.mock('./tables', () => {
  const table = (code: string, extra: Record<string, string> = {}) => () => ({
    meta: {info: '', language: code},
    translations: {locale: code.toUpperCase(), cancel: `cancel:${code}`, ...extra},
  });
  return {
    TABLES: {
      es: table('es'),
      id: table('id'),
      ko: table('ko'),
      pt: table('pt'),
      'zh-Hans': table('zh-hans'),
      'zh-Hant': table('zh-hant'),
    },
  };
});

describe('translation loader', () => {
  it.each([
    ['es-MX', 'ios', 'cancel:es'],
    ['es', 'android', 'cancel:es'],
    ['pt-BR', 'ios', 'cancel:pt'],
    ['in-ID', 'android', 'cancel:id'],
    ['in-ID', 'ios', 'Cancel'],
    ['id-ID', 'ios', 'cancel:id'],
    ['zh-Hans-CN', 'ios', 'cancel:zh-hans'],
    ['zh-Hant-TW', 'ios', 'cancel:zh-hant'],
    ['zh-CN', 'ios', 'cancel:zh-hant'],
    ['zh-TW', 'android', 'cancel:zh-hant'],
    ['zh', 'ios', 'cancel:zh-hant'],
    ['zh-hans-CN', 'ios', 'cancel:zh-hant'],
    ['ES-es', 'ios', 'Cancel'],
    ['en-US', 'ios', 'Cancel'],
    ['xx-YY', 'android', 'Cancel'],
  ])('a device with %s on %s reads %j', (tag, os, text) => {
    loadTranslations(tag, os);
    expect(t('cancel')).toBe(text);
  });

  it('falls back to English for a key the device table lacks', () => {
    loadTranslations('ko-KR', 'ios');
    expect(t('cancel')).toBe('cancel:ko');
    expect(t('close')).toBe('Close');
    expect(t('mins')).toBe(' mins');
  });

  it('fills placeholders and leaves the plural marker to pluralize', () => {
    loadTranslations('en-US', 'ios');
    expect(t('cnt_places_registered', {count: 3})).toBe('3 place(s) registered');
    expect(t('delete_friend_prompt_rn', {name: 'Ann'})).toBe(
      'Would you like to remove Ann from your friend list?',
    );
    expect(t('place_arived_param', {place: 'Home'})).toBe('Arrived at Home');
  });

  it('writes the language code it found, exactly as the tag begins', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    loadTranslations('en-US', 'ios');
    loadTranslations('ES-es', 'ios');
    expect(log.mock.calls).toEqual([['language=en'], ['language=ES']]);
    log.mockRestore();
  });

  it('holds Indonesian under "in" on Android and Chinese under "zh"', () => {
    expect(pickTable('in-ID', 'android')).toEqual({file: 'id', heldUnder: 'in'});
    expect(pickTable('in-ID', 'ios')).toBeUndefined();
    expect(pickTable('zh-Hant-HK', 'ios')).toEqual({file: 'zh-Hant', heldUnder: 'zh'});
  });
});
