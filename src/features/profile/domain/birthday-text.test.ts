/*
 * Reads each text into a date and formats it back, which pins the zero padding and the fallback
 * day; 2001-02-30 would roll over to 2 March, so it falls back.
 */
import { describe, expect, it } from 'vitest';
import { birthdayText, readBirthday } from './birthday-text';

describe('birthday texts', () => {
  it.each([
    ['1996-05-20', '1996-05-20'],
    ['2000-1-2', '2000-01-02'],
    ['', '2000-01-01'],
    ['not a day', '2000-01-01'],
    ['2001-02-30', '2000-01-01'],
    ['0999-12-31', '0999-12-31'],
  ])('%j reads as %s', (text, expected) => {
    expect(birthdayText(readBirthday(text))).toBe(expected);
  });
});
