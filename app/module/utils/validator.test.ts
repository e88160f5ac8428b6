/*
 * Runs tables of sample values through the shared `validator` and compares each answer with the
 * one written beside it. The e-mail and YouTube checks must match the whole text, while the web
 * address and Vimeo checks may find their match inside a longer one, so leading words fail in one
 * table and pass in another. No row affects the next, since the patterns carry no global flag and
 * keep no position between calls.
 */
import { describe, expect, it } from 'vitest';
import { validator } from './validator';

describe('isEmail', () => {
  // The domain needs a dot and a last label of two or more letters, which rules out `localhost`,
  // `.e` and `.c0m`. A bracketed address takes four groups of one to three digits, so `1234` is
  // too long. Nothing is trimmed first: one space at either end fails the row.
  it.each([
    ['mira@tolvane.example', true],
    ['mira.olsen+news@mail.tolvane.example', true],
    ['first.middle.last@a-b.co', true],
    ['user@[192.168.0.1]', true],
    ['"odd person"@tolvane.example', true],
    ['MIRA@TOLVANE.EXAMPLE', true],
    ['mira..olsen@tolvane.example', false],
    ['.mira@tolvane.example', false],
    ['mira.@tolvane.example', false],
    ['mira@localhost', false],
    ['mira@tolvane.e', false],
    ['mira@tolvane.c0m', false],
    ['mira@[192.168.0]', false],
    ['mira@[1234.1.1.1]', false],
    ['mira olsen@tolvane.example', false],
    ['mira(x)@tolvane.example', false],
    ['mira@tolvane.example ', false],
    [' mira@tolvane.example', false],
    ['mira@@tolvane.example', false],
    ['mira@tolvane_x.example', false],
    ['""@tolvane.example', false],
    ['', false],
    [null, false],
  ])('%s is %s', (value, expected) => {
    expect(validator.isEmail(value)).toBe(expected);
  });
});

describe('isEmpty and isNotEmpty', () => {
  // Zero is turned into the text `0` before the check, so it counts as filled in.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   \t\n', true],
    [' x ', false],
    [0, false],
  ])('%j is empty: %s', (value, empty) => {
    expect(validator.isEmpty(value)).toBe(empty);
    expect(validator.isNotEmpty(value)).toBe(!empty);
  });
});

describe('isUrl', () => {
  it.each([
    ['http://tolvane.example', true],
    ['see HTTPS://x.example/page here', true],
    ['ftp://files.example', true],
    ['https:// ', false],
    ['https://', false],
    ['tolvane.example', false],
    ['mailto:mira@tolvane.example', false],
    ['gopher://old.example', false],
  ])('%s is %s', (value, expected) => {
    expect(validator.isUrl(value)).toBe(expected);
  });
});

describe('video addresses', () => {
  // The id takes exactly 11 characters before any tail: `dQw4w9WgXc` has ten and fails. The tail
  // may hold no space, so `&t=42s` passes and ` and more` does not.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['youtu.be/dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXc', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['http://youtube.com/watch?v=dQw4w9WgXcQ&t=42s', true],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', true],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/v/dQw4w9WgXcQ?version=3', true],
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?V=DQW4W9WGXCQ', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ and more', false],
    ['https://www.youtube.com/channel/UC1234567890', false],
    ['https://www.youtube.com/watch?x=dQw4w9WgXcQ', false],
    ['see https://youtu.be/dQw4w9WgXcQ', false],
    ['ftp://youtu.be/dQw4w9WgXcQ', false],
    ['https://vimeo.com/76979871', false],
  ])('YouTube: %s is %s', (value, expected) => {
    expect(validator.isYoutubeVideoUrl(value)).toBe(expected);
  });

  it.each([
    ['https://vimeo.com/76979871', true],
    ['http://www.vimeo.com/76979871/', true],
    ['//VIMEO.COM/76979871', true],
    ['watch this: https://vimeo.com/76979871', true],
    ['https://vimeo.com/76979871?autoplay=1', false],
    ['https://vimeo.com/channels/staffpicks', false],
    ['https://vimeo.com/', false],
    ['vimeo.com/76979871', false],
    ['https://notvimeo.com/76979871', false],
    ['https://youtu.be/dQw4w9WgXcQ', false],
  ])('Vimeo: %s is %s', (value, expected) => {
    expect(validator.isVimeoVideoUrl(value)).toBe(expected);
  });
});
