import CountryHelper, {foldForSort, type CountryAdapter} from './CountryHelper';

function adapter(answers: {names?: Record<string, string>; current?: string; mine?: string}): CountryAdapter {
  return {
    getLocalizedCountryName: (_codes, cb) => cb(answers.names ?? {}),
    getCurrentISOCode: cb => cb(answers.current ?? ''),
    getMyISOCode: cb => cb(answers.mine ?? ''),
  };
}

const codes = (list: {cca2: string}[]) => list.map(c => c.cca2);

describe('CountryHelper search', () => {
  const helper = new CountryHelper('US');
  it.each([
    ['kr', ['KR', 'UA']], // the ISO code, and "Ukraine"
    ['82', ['KR']],
    ['+82', []],
    ['KOR', ['KP', 'KR']], // lower-cased, so the English names match
    ['한국', ['KR']], // a native name, as written
  ])('"%s" finds %j among others', (query, expected) => {
    const found = codes(helper.getFilteredCountryList(query));
    for (const cca2 of expected) {
      expect(found).toContain(cca2);
    }
    if (expected.length === 0) {
      expect(found).toEqual([]);
    }
  });

  it('finds a translated name only through a part written in lower case', () => {
    // German "Südkorea": the query is lower-cased, so "Süd" cannot match.
    expect(codes(helper.getFilteredCountryList('südkorea'))).not.toContain('KR');
    expect(codes(helper.getFilteredCountryList('dkorea'))).toContain('KR');
  });

  it('lists every country for an empty search', () => {
    expect(helper.getFilteredCountryList('').length).toBe(helper.getCountryList().length);
  });
});

describe('CountryHelper sort', () => {
  it('folds accented Latin letters and sorts by code units, stable', () => {
    expect(foldForSort('Åland Islands')).toBe('Aland Islands');
    expect(foldForSort('Curaçao')).toBe('Curacao');
    expect(foldForSort('Ærø ß')).toBe('AEro ss');
    expect(foldForSort('대한민국')).toBe('대한민국');
    const list = codes(new CountryHelper('US').getCountryList());
    // Åland sorts with the A's, not after Z.
    expect(list.indexOf('AX')).toBeLessThan(list.indexOf('BE'));
    expect(list[0]).toBe('AF');
  });

  it('rebuilds by the localized names once they arrive, and calls back', () => {
    const helper = new CountryHelper('US');
    const before = helper.getCountryList();
    helper.setCountryAdapter(adapter({names: {KR: '0 Korea first', US: ''}}));
    const done = jest.fn();
    helper.retriveLocalizedCountryName(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(helper.getCountryList()[0].cca2).toBe('KR');
    expect(before[0].cca2).toBe('AF');
    // An empty localized name falls back to the English one.
    const us = helper.getCountryList().find(c => c.cca2 === 'US');
    expect(helper.getLocalizedCountryName(us)).toBe('United States');
  });
});

describe('CountryHelper lookups', () => {
  it.each([
    ['CA', '1', 'CA'],
    ['KR', '1', 'US'], // calling code 1 resolves to the US
    ['GB', '44', 'GB'],
    ['', '44', 'GB'],
    ['US', '', 'US'],
    ['KR', '999', 'KR'], // nobody has it
  ])('getISOCodeFromCallingCode(%s, %s) = %s', (iso, code, expected) => {
    expect(new CountryHelper('US').getISOCodeFromCallingCode(iso, code)).toBe(expected);
  });

  it('falls back from an unknown or lower-case code to its own code, then the US', () => {
    const helper = new CountryHelper('KR');
    helper.setCountryAdapter(adapter({current: 'kr'}));
    const got = jest.fn();
    helper.getCurrentCountry(got);
    expect(got.mock.calls[0][0].cca2).toBe('KR');
    const stranger = new CountryHelper('XX');
    stranger.setCountryAdapter(adapter({current: 'ZZ'}));
    stranger.getCurrentCountry(got);
    expect(got.mock.calls[1][0].cca2).toBe('US');
  });

  it("answers the user's stored country whatever the calling code, else the current one", () => {
    const got = jest.fn();
    const stored = new CountryHelper('US');
    stored.setCountryAdapter(adapter({mine: 'JP', current: 'US'}));
    stored.getCountryByCallingCode('82', got);
    const current = new CountryHelper('US');
    current.setCountryAdapter(adapter({mine: '', current: 'CA'}));
    current.getCountryByCallingCode('82', got);
    current.getCountryByCallingCode('1', got);
    expect(got.mock.calls.map(c => c[0].cca2)).toEqual(['JP', 'KR', 'CA']);
  });

  it('draws flags from the regional indicators, whatever the case', () => {
    const helper = new CountryHelper('US');
    expect(helper.getFlagEmoji('kr')).toBe('🇰🇷');
    expect(helper.getFlagEmoji('KR')).toBe('🇰🇷');
    expect(helper.getFlagEmoji('')).toBe('');
    expect(helper.getFlagEmoji(undefined)).toBe('');
  });

  it('keeps countries without a calling code in the list', () => {
    const list = new CountryHelper('US').getCountryList();
    expect(list.find(c => c.cca2 === 'AQ')?.callingCode).toEqual([]);
  });
});

describe('CountryHelper with a host that lacks the lookups', () => {
  it('answers every lookup at once with its defaults: English names, the default country', () => {
    const helper = new CountryHelper('US');
    helper.setCountryAdapter({} as CountryAdapter);
    const done = jest.fn();
    helper.retriveLocalizedCountryName(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(helper.getLocalizedCountryName(helper.getCountryList().find(c => c.cca2 === 'KR'))).toBe('South Korea');
    const current = jest.fn();
    helper.getCurrentCountry(current);
    const byCode = jest.fn();
    helper.getCountryByCallingCode('82', byCode);
    expect(current.mock.calls[0][0].cca2).toBe('US');
    expect(byCode.mock.calls[0][0].cca2).toBe('KR');
  });
});
