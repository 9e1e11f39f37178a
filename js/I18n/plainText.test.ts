import i18next from 'i18next';
import english from './english.json';
import {loadTranslations, t} from './I18n';
import {TABLES} from './tables';
import type {TranslationTable} from './types';

// A text read straight from the tables must be the very text the translation
// service would give: for every key of the device table and of English, in
// every language, and for the texts that carry a placeholder or a nesting.
const TAGS = ['en-US', 'in-ID', 'zh-Hans-CN', 'zh-TW', ...Object.keys(TABLES).filter(c => !c.startsWith('zh'))];

describe('plain texts', () => {
  it.each(TAGS)('on a device in %s read as the service gives them', tag => {
    loadTranslations(tag, 'android');
    const keys = new Set(Object.keys((english as TranslationTable).translations));
    for (const table of Object.values(TABLES)) {
      for (const key of Object.keys(table().translations)) {
        keys.add(key);
      }
    }
    keys.add('no_such_key_in_any_table');
    const differing = [...keys].filter(key => t(key) !== i18next.t(key));
    expect(differing).toEqual([]);
  });

  it('leave a placeholder or a nesting to the service', () => {
    loadTranslations('en-US', 'android');
    const english_ = (english as TranslationTable).translations as Record<string, string>;
    english_.__probe_fill = 'Hi {{name}}';
    english_.__probe_nest = 'See $t(close)';
    try {
      expect(t('__probe_fill', {name: 'Ann'})).toBe('Hi Ann');
      expect(t('__probe_nest')).toBe('See Close');
    } finally {
      delete english_.__probe_fill;
      delete english_.__probe_nest;
    }
  });
});
