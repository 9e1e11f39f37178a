import {itemsForScreen, rowsForScreen} from './model';
import {SectionType, type FriendRow, type FriendSection} from '../types';

const rows = (n: number) => Array.from({length: n}, (_, i) => ({key: `r${i}`}) as FriendRow);

function sections(suggestions: number, contacts: number): FriendSection[] {
  const list: FriendSection[] = [{id: SectionType.SHARE, title: 'Share', data: rows(1)}];
  if (suggestions > 0) {
    list.push({id: SectionType.SUGGEST, title: 'Suggested', data: rows(suggestions)});
  }
  list.push({id: SectionType.CONTACT, title: 'Contacts', data: rows(contacts)});
  return list;
}

describe('itemsForScreen', () => {
  // Title 44, channel row 80, a gap of 10 after each section, rows of 64 and
  // 24 more under a section's last row: the channel section is 3 items (134),
  // five suggestions 7 (398), the contacts' title 1 (44); then the contacts
  // that reach the screen's foot.
  it.each([
    ['a phone, suggestions and a long address book', sections(5, 5000), 844, 3 + 7 + 1 + 5],
    ['a phone, no suggestions', sections(0, 5000), 844, 3 + 1 + 11],
    ['a short phone: the contacts title is the last item shown', sections(5, 5000), 568, 3 + 7 + 1],
    ['a tablet', sections(5, 5000), 1366, 3 + 7 + 1 + 13],
    ['an address book shorter than the screen: every item', sections(2, 3), 844, 3 + 4 + 5],
  ])('%s', (_name, list, height, expected) => {
    expect(itemsForScreen(list, height)).toBe(expected);
  });

  it('draws at least one item of an empty list', () => {
    expect(itemsForScreen([], 844)).toBe(1);
  });

  it('gives the search results the rows of a screen', () => {
    expect(rowsForScreen(844)).toBe(14);
  });
});
