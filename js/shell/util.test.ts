import {t} from '../I18n/I18n';
import {capitalizeFirstLetter, fontScale, pluralize} from './util';

describe('pluralize', () => {
  test.each([
    [1, '1 place registered'],
    ['1', '1 place registered'],
    [3, '3 places registered'],
    [0, '0 places registered'],
  ])('the registered-places text at %p', (count, expected) => {
    const text = t('cnt_places_registered', {count});
    expect(pluralize(text, count)).toBe(expected);
  });

  test.each([
    ['{{count}} lugar(es) registrado(s)', 1, '{{count}} lugar(es) registrado'],
    ['{{count}} lugar(es) registrado(s)', 2, '{{count}} lugares registrados'],
    ['amigo(a)(s)', 1, 'amigo'],
    ['x (s) y(s)', '', 'x s ys'],
  ])('%p at %p', (text, count, expected) => {
    expect(pluralize(text, count)).toBe(expected);
  });
});

test.each([
  ['month', 'Month'],
  ['', ''],
  ['éte', 'Éte'],
  ['Day', 'Day'],
])('capitalizeFirstLetter(%p)', (text, expected) => {
  expect(capitalizeFirstLetter(text)).toBe(expected);
});

test.each([
  [1.25, 1.5, 1.25],
  [1.25, 1, 1],
  [2, 0.85, 1],
])('fontScale(%p, %p)', (cap, system, expected) => {
  expect(fontScale(cap, system)).toBe(expected);
});
