/*
 * Pins the exact invitation text and the store address chosen per platform. Whole strings are
 * compared, so blank lines and the order of the parts count as much as the words.
 */
import { SettingData } from '../../wire';
import { shareText, storeLink } from './share-text';

const SETTINGS: SettingData = {
  appstore_link: 'https://apps.example.com/zorvic',
  playstore_link: 'https://play.example.com/zorvic',
};
/**
 * Written out again because share-text.ts keeps its own sentence private; a change of wording
 * there has to be repeated here.
 */
const CLOSING =
  "Join our free Toss & Match contest and stand a chance to win guaranteed cash prizes! Don't miss out on the excitement – participate now!";

describe('the invitation', () => {
  it('for a signed-in user: opening, App Store, Play Store, the code line, closing', () => {
    expect(shareText(SETTINGS, { user_unique_referral_code: 'MiRa0101' })).toBe(
      'Let me recommend you this application.\n\n' +
        'https://apps.example.com/zorvic\n\n' +
        'https://play.example.com/zorvic\n\n' +
        'Use Refer Code: MiRa0101\n' +
        CLOSING,
    );
  });

  // A missing code and an empty one must read the same, with no dangling code line.
  it('for a guest, or a user without a code: from the Play Store link straight to the closing', () => {
    const guest =
      'Let me recommend you this application.\n\nhttps://apps.example.com/zorvic\n\nhttps://play.example.com/zorvic\n\n' +
      CLOSING;
    expect(shareText(SETTINGS, {})).toBe(guest);
    expect(shareText(SETTINGS, { user_unique_referral_code: '' })).toBe(guest);
  });

  // The escape makes the character visible, since an en dash is easily mistaken for a hyphen in an
  // editor.
  it('closes with an en dash, U+2013', () => {
    expect(shareText(SETTINGS, {})).toContain('excitement \u2013 participate');
  });

  // Absent links are dropped before joining, so they leave no extra blank lines either.
  it('without settings: no "undefined", only the sentences', () => {
    const text = shareText({}, { user_unique_referral_code: 'X1' });
    expect(text).not.toContain('undefined');
    expect(text).toBe('Let me recommend you this application.\n\nUse Refer Code: X1\n' + CLOSING);
  });

  it.each([
    ['web', 'https://play.example.com/zorvic'],
    ['android', 'https://play.example.com/zorvic'],
    ['ios', 'https://apps.example.com/zorvic'],
  ] as const)('the address on %s is %s', (platform, link) => {
    expect(storeLink(SETTINGS, platform)).toBe(link);
    // The share page relies on this empty string to leave the address out of the share sheet.
    expect(storeLink({}, platform)).toBe('');
  });
});
