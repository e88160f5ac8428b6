/*
 * Checks the helpers that read server replies and select values, then the edit and add forms as
 * drawn into DOM elements. The helpers are called directly with good and malformed input. The edit
 * form's template is filled from a model and parsed, so the browser's own rules for selects and
 * markup take part in the result. The add form goes through its view's render and showForm without
 * inject, so no form data is requested from the server.
 */
import { FLAG_CASES, flagged } from 'core/test-kit';
import { VideoModel } from 'video/model/video';
import editForm from 'video/tpl/video-edit-update';
import { describe, expect, it } from 'vitest';
import { VideoAddView } from './video-add';
import { choicesOf, choiceValue, convertibleId } from './video-form';

describe('what an upload reply lets the app convert', () => {
  // Refusals are ruled out before the id is looked at, which is why a valid 41 beside an error
  // code still gives undefined. Of the numbers, -3 fails the test for being positive, 4.5 the one
  // for being whole, and 2 ** 60 lies beyond the safe integers, where neighbouring ids could no
  // longer be told apart.
  it.each([
    ['a number id', { iVideoId: 41 }, 41],
    ['its digits', { iVideoId: '41', message: 'Uploaded' }, 41],
    ['a refusal, even with an id', { error_code: 1, error_message: 'Full', iVideoId: 41 }, undefined],
    ['a refusal code as text', { error_code: '2', iVideoId: 41 }, undefined],
    ['no id', { message: 'Uploaded' }, undefined],
    ['zero', { iVideoId: 0 }, undefined],
    ['a negative id', { iVideoId: -3 }, undefined],
    ['a fraction', { iVideoId: 4.5 }, undefined],
    ['an id that is not a number', { iVideoId: '41; drop' }, undefined],
    ['an id too large to be exact', { iVideoId: 2 ** 60 }, undefined],
    ['no object at all', 'OK', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, reply, id) => {
    expect(convertibleId(reply)).toBe(id);
  });
});

describe("the server's choices", () => {
  it('keeps the entries that are objects, their values and names as text', () => {
    // Null, the bare text and the nested list are dropped, but the empty object stays as a choice
    // with empty texts: six entries in, three out.
    expect(
      choicesOf(
        [{ iCategoryId: 3, sName: 'Music' }, null, 'Sports', [1], { iCategoryId: '4', sName: { x: 1 } }, {}],
        'iCategoryId',
        'sName',
      ),
    ).toEqual([
      { value: '3', label: 'Music' },
      { value: '4', label: '' },
      { value: '', label: '' },
    ]);
    // A single object is not wrapped into a list; it counts as no choices.
    expect(choicesOf({ sValue: '0' }, 'sValue', 'sPhrase')).toEqual([]);
  });

  it('sends the empty leading choice as the given stand-in', () => {
    const select = document.createElement('select');
    // With no option marked as selected, the browser picks the first, so the select starts on the
    // empty value.
    select.innerHTML = '<option value="">Select Category</option><option value="2">Sports</option>';
    expect(choiceValue(select, 0)).toBe(0);
    expect(choiceValue(null, '0')).toBe('0');
    select.value = '2';
    expect(choiceValue(select, 0)).toBe('2');
  });
});

describe('the edit form', () => {
  const choices = {
    categories: [
      { value: '1', label: 'Music' },
      { value: '3', label: 'Neighbourhood' },
    ],
    viewOptions: [
      { value: '0', label: 'Everyone' },
      { value: '3', label: 'Only Me' },
    ],
    commentOptions: [
      { value: '1', label: 'Friends' },
      { value: '2', label: 'Friends of Friends' },
    ],
  };
  const chosen = (fields: Record<string, unknown>) => {
    const holder = document.createElement('div');
    // Parsing the template's output lets the browser settle the selection: a single select without
    // a marked option shows its first one.
    holder.innerHTML = String(editForm({ item: new VideoModel(fields), ...choices }));
    return ['#fcategory_id', '#fauth_view', '#fauth_comment'].map(
      (id) => holder.querySelector<HTMLSelectElement>(id)!.selectedOptions[0]?.textContent,
    );
  };

  // Where no value matches, the first option shows: the empty "Select Category" for the category,
  // and "Friends" for comments, whose list has no '0'.
  it.each([
    [
      'numbers and texts alike',
      { iCategoryId: 3, iPrivacy: '3', iPrivacyComment: 2 },
      ['Neighbourhood', 'Only Me', 'Friends of Friends'],
    ],
    ['the old category field', { iCategory: '1' }, ['Music', 'Everyone', 'Friends']],
    ['nothing of its own', {}, ['Select Category', 'Everyone', 'Friends']],
    [
      'values the lists lack',
      { iCategoryId: 9, iPrivacy: 7, iPrivacyComment: 'x' },
      ['Select Category', 'Everyone', 'Friends'],
    ],
  ])('selects by value: %s', (_case, fields, shown) => {
    expect(chosen(fields)).toEqual(shown);
  });

  it("shows the video's title and description as text", () => {
    const holder = document.createElement('div');
    // Each text would break out of its own field if left unescaped: the quote ends an attribute,
    // the closing tag ends the textarea.
    holder.innerHTML = String(
      editForm({ item: new VideoModel({ sTitle: '"><b>x</b>', sDescription: '</textarea><i>y</i>' }), ...choices }),
    );
    expect(holder.querySelector<HTMLInputElement>('#ftitle')!.value).toBe('"><b>x</b>');
    expect(holder.querySelector<HTMLTextAreaElement>('#fdescription')!.value).toBe('</textarea><i>y</i>');
    // Icons in the template may use the i element themselves, so only those without the icon class
    // count as leaked markup.
    expect(holder.querySelectorAll('b, i:not(.icon)')).toHaveLength(0);
  });
});

describe('the add form', () => {
  it.each(FLAG_CASES)('offers the file upload only when the upload right is set: %s', (_case, value, set) => {
    const view = new VideoAddView().render();
    view.showForm(flagged('bCanUploadVideo', value));
    expect(view.$('#video_form_type option[value="file"]') !== null).toBe(set);
    // Without the upload right the address field is visible from the start; with it, the field
    // stays hidden until a source is chosen.
    expect(view.$('#video_form_url')?.classList.contains('hide')).toBe(set);
  });
});
