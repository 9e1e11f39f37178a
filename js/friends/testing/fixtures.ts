/** Rows for the friend list model's tests and benchmarks, from the shared seeded generator. */
import {seededRandom} from '../../history/testing/fixtures';
import {ItemType, type ContactItem, type FriendItem} from '../types';

export function friend(
  userId: number,
  name: string,
  email = `${name.toLowerCase()}@example.com`,
  phone = '',
): FriendItem {
  return {key: `U_${userId}`, userId, name, email, phone, type: ItemType.ADD};
}

export function contact(
  key: string,
  name: string,
  emails: string[] = [],
  phones: string[] = [],
): ContactItem {
  return {key, name, emails, phones, imagePath: '', type: ItemType.INVITE};
}

const SYLLABLES = [
  'ka',
  'ro',
  'mi',
  'an',
  'jo',
  'se',
  'li',
  'na',
  'to',
  'be',
  'ha',
  'yu',
  'el',
  'da',
];

/** An address book of `count` rows, a fifth of them suggested users, the same for the same seed. */
export function generatedAddressBook(
  count: number,
  seed = 7,
): {suggestions: FriendItem[]; contacts: ContactItem[]} {
  const random = seededRandom(seed);
  const pick = () => SYLLABLES[Math.floor(random() * SYLLABLES.length)];
  const word = () => {
    const w = pick() + pick() + (random() < 0.5 ? pick() : '');
    return random() < 0.2 ? w : w[0].toUpperCase() + w.slice(1);
  };
  const suggestions: FriendItem[] = [];
  const contacts: ContactItem[] = [];
  for (let i = 0; i < count; i++) {
    const name = `${word()} ${word()}`;
    const phone = `+1 ${2000000000 + Math.floor(random() * 7999999999)}`;
    if (i % 5 === 0) {
      suggestions.push(
        friend(
          10000 + i,
          name,
          `${name.replace(' ', '.').toLowerCase()}${i}@example.com`,
          phone,
        ),
      );
    } else {
      const emails =
        random() < 0.6
          ? [`${name.split(' ')[0].toLowerCase()}${i}@mail.example`]
          : [];
      contacts.push(contact(`C_${i}`, name, emails, [phone]));
    }
  }
  return {suggestions, contacts};
}
