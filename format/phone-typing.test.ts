/*
 * These tests cover a phone field that keeps bare digits and shows them grouped. `typePhoneDigits`
 * turns the changed text and the digits kept before into the new digits, and `formatTypedPhone`
 * turns those into the text shown. The last test runs the two in a loop, as typing does, to check
 * that neither adds or loses a digit.
 */
import { formatTypedPhone, typePhoneDigits } from './phone-typing';

describe('typePhoneDigits', () => {
  test.each<[string, string, string, string]>([
    ['digits as typed', '(11) 8765-4321', '', '1187654321'],
    ['an 11-digit mobile', '(11) 98765-4321', '', '11987654321'],
    ['a pasted trunk 0 is dropped, no digit lost', '011987654321', '', '11987654321'],
    ['a pasted (0DD) number', '(011) 98765-4321', '', '11987654321'],
    ['a pasted trunk 0 with spaces', '0 11 98765-4321', '', '11987654321'],
    ['a no-phone marker of 9 zeros', '000000000', '', '000000000'],
    ['a no-phone marker of 11 zeros', '00000000000', '', '00000000000'],
    ['twelve zeros are cut to 11', '000000000000', '', '00000000000'],
    ['too many digits without 55 are cut', '119876543210', '', '11987654321'],
    ['a pasted +55 mobile', '+55 (11) 98765-4321', '', '11987654321'],
    ['an autofilled +55 mobile over a full field', '+5511987654321', '21987654321', '11987654321'],
    ['a pasted +55 landline', '+55 11 3234-5678', '', '1132345678'],
    ['country code and trunk 0', '55 0 11 98765-4321', '', '11987654321'],
    ['15 digits with 55 are only cut', '551198765432100', '', '55119876543'],
    ['a key at the end of a full field', '(55) 99123-45678', '55991234567', '55991234567'],
    ['a key in the middle of a full field', '(55) 991723-4567', '55991234567', '55991234567'],
    ['deleting a digit', '(11) 98765-432', '11987654321', '1198765432'],
  ])('%s', (_, text, previous, expected) => {
    // The previous digits matter only when the text has more than 11. With 55991234567 kept, one
    // more key gives 12 digits starting with 55; read as a country code, they would shrink to
    // 9912345678, so the key is dropped instead. The autofilled number is two digits longer than
    // the old one, so it counts as a replacement.
    expect(typePhoneDigits(text, previous)).toBe(expected);
  });
});

describe('formatTypedPhone', () => {
  test.each([
    ['', ''],
    ['1', '1'],
    ['11', '11'],
    ['119', '(11) 9'],
    ['119876', '(11) 9876'],
    ['1198765', '(11) 9876-5'],
    // Ten digits with a mobile third digit are shown as typed, with no 9 added.
    ['1187654321', '(11) 8765-4321'],
    ['11987654321', '(11) 98765-4321'],
    ['00000000000', '(00) 00000-0000'],
  ])('%p shows as %p', (digits, shown) => {
    expect(formatTypedPhone(digits)).toBe(shown);
  });

  test('typing a mobile one digit at a time keeps every digit', () => {
    let digits = '';
    // Each key is added to the shown text, not to the digits. After ten keys the field shows "(11)
    // 9876-5432"; had the display added a 9 there, it would be read back as a typed digit.
    for (const key of '11987654321') digits = typePhoneDigits(formatTypedPhone(digits) + key, digits);
    expect(digits).toBe('11987654321');
    expect(formatTypedPhone(digits)).toBe('(11) 98765-4321');
  });
});
