/*
 * Checks how language files are read and merged, and how values are filled into phrases. The first
 * suite builds its own dictionaries from short texts; the second loads the shipped files and asks
 * `_t`.
 */
import { describe, expect, it } from 'vitest';
import { _t, Dictionary, i18n, loadLanguages, parseLanguageFile, translate } from './i18n';

/**
 * Four members but three entries, as `delete` stands twice.
 */
const file = `{
  "delete": "Remove",
  "more": "More",
  "s_joined_the_event_s": "%s joined the event %s",
  "delete": "Delete",
}
`;

describe('language files', () => {
  it('accept a comma after the last member and take the last value of a repeated key', () => {
    const entries = parseLanguageFile(file);
    expect(entries.get('delete')).toBe('Delete');
    expect(entries.size).toBe(3);
  });

  it('merge the custom file over the first: only its keys change', () => {
    const dictionary = new Dictionary();
    dictionary.load(file, '{ "more": "Show all", }');
    expect(translate(dictionary, 'more', [])).toBe('Show all');
    // Capitals count in the look-up: `More` misses the entry `more` and comes back as written.
    expect(translate(dictionary, 'More', [])).toBe('More');
    expect(translate(dictionary, 'delete', [])).toBe('Delete');
  });

  it('keep the phrases as written when a file cannot be read', () => {
    const dictionary = new Dictionary();
    const error = console.error;
    console.error = () => {};
    try {
      // The first text breaks off and the second is a list; neither keeps the third from being
      // merged.
      dictionary.load('{ "more": ', '["a"]', '{"less": "Fewer"}');
    } finally {
      console.error = error;
    }
    expect(translate(dictionary, 'more', [])).toBe('more');
    expect(translate(dictionary, 'less', [])).toBe('Fewer');
  });

  it('find nothing a plain object has by nature', () => {
    expect(translate(new Dictionary(), 'constructor', [])).toBe('constructor');
    expect(translate(new Dictionary(), '__proto__', ['x'])).toBe('__proto__');
  });
});

describe('_t', () => {
  // Runs while the suite is collected, before the first case.
  loadLanguages();

  // Given values, `%%s` turns into a plain `%s` and uses none of them, so `Mira` fills the next
  // mark; without values the phrase stays untouched. A mark with no value left also stays,
  // filled-in text isn't scanned again, and a single list is spread as the values.
  it.each([
    ['Less', [], 'Less'],
    ['%s Comment', [1], '1 Comment'],
    ['%s Likes', [[12]], '12 Likes'],
    ['delete', [], 'Delete'],
    ['Delete', [], 'Delete'],
    ['and', [], 'and'],
    ['said', [], 'said'],
    ['Can not get data from server', [], 'Can not get data from server'],
    ['Uploading %s%, please wait', [42], 'Uploading 42%, please wait'],
    ['%s joined the event %s', ['Mira', 'Lantern walk'], 'Mira joined the event Lantern walk'],
    ['%s joined the event %s', [['Mira', 'Lantern walk']], 'Mira joined the event Lantern walk'],
    ['100%%s sure, %s', ['Mira'], '100%s sure, Mira'],
    ['100%%s sure, %s', [], '100%%s sure, %s'],
    ['%2$s before %s and %1$s', ['one', 'two'], 'two before one and one'],
    ['%s%s', ['a', 'b'], 'ab'],
    ['%s and %s', ['only'], 'only and %s'],
    ['%3$s', ['a'], '%3$s'],
    ['%%1$s stays', ['a'], '%%1$s stays'],
    ['value %s', ['%%s'], 'value %%s'],
    ['%s', [null], ''],
  ] as [string, unknown[], string][])('%s with %j gives %s', (phrase, values, expected) => {
    expect(_t(phrase, ...values)).toBe(expected);
  });

  it('is loaded from the shipped files with lower-case keys', () => {
    expect(i18n.size).toBeGreaterThan(0);
    expect(_t('ok')).toBe('Ok');
    expect(_t('loading')).toBe('Loading ...');
    expect(_t('No activities found.')).toBe('No activities found.');
  });
});
