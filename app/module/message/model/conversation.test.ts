/*
 * Checks how loosely typed server fields turn into safe display values. Records are built straight
 * from field objects, with no server call, and read back through their getters. The recipients
 * line is tested apart from the records: plain lists and a viewer id go in, and the markup that
 * comes out is read through the DOM or as a string.
 */
import { describe, expect, it } from 'vitest';
import { otherMembers, recipientsLine } from '../plugin/recipients';
import { ConversationModel } from './conversation';
import { MessageModel } from './message';

const conversation = (fields: Record<string, unknown>) => new ConversationModel({ iConversationId: 4, ...fields });

describe('the conversation record', () => {
  // The pattern needs at least one character between the tags and none of them "[", so
  // "[img][/img]" and "[img]a[b[/img]" come back whole. Blanks around a removed tag stay, hence
  // the leading one in " and !".
  it.each([
    ['a text of one picture tag', '[img]https://x.example/a.jpg[/img]', ''],
    ['tags in capitals and mixed case', 'a[IMG]u[/IMG]b[Img]v[/iMg]c', 'abc'],
    ['an empty tag, which stays', 'frame [img][/img] here', 'frame [img][/img] here'],
    ['a tag holding "[", which stays', '[img]a[b[/img]', '[img]a[b[/img]'],
    ['two tags and text between', '[img]a[/img] and [img]b[/img]!', ' and !'],
    ['no text', undefined, ''],
  ])('describes %s without its picture tags', (_case, sBody, description) => {
    expect(conversation({ sBody }).getDescription()).toBe(description);
  });

  // The comparison is strict against false, so a missing field, 0 and the text "false" all count
  // as read.
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
    [0, true],
    ['false', true],
  ])('is unread only for bIsRead %s: %s', (bIsRead, read) => {
    expect(conversation({ bIsRead }).isRead()).toBe(read);
  });

  // Entries that are not objects are dropped from the recipients, and a value that is not a list
  // gives an empty one. The sender's name is escaped inside the link.
  it('links to its screen and its sender, and reads its recipients whatever the server sends', () => {
    const record = conversation({
      iOwnerId: 2,
      sOwnerFullName: '<b>Jonas</b>',
      aRecipients: [{ iUserId: 2 }, null, 3],
    });
    expect(record.getUrl()).toBe('#message/4');
    expect(record.getPosterUrl()).toBe('#user/2');
    expect(record.getPosterLink().markup).toBe('<a href="#user/2">&lt;b&gt;Jonas&lt;/b&gt;</a>');
    expect(record.getRecipients()).toEqual([{ iUserId: 2 }]);
    expect(conversation({ aRecipients: 'all' }).getRecipients()).toEqual([]);
  });
});

describe('the message body', () => {
  it('is sanitised, its web links opening in the in-app browser', () => {
    const message = new MessageModel({
      sBody:
        '<p>See <a href="https://a.example/x">this</a><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">no</a></p>',
    });
    const markup = message.getContent().markup;
    // The address moves from href to data-url, which is why the check below can refuse every
    // "href=" in the result.
    expect(markup).toContain('rel="externallink" data-url="https://a.example/x"');
    expect(markup).not.toMatch(/onerror|<script|javascript:|href=/);
  });

  it.each([
    ['an object', { sType: 'video', iId: 3 }, { sType: 'video', iId: 3 }],
    ['an empty list', [], undefined],
    ['the empty text', '', undefined],
    ['absent', undefined, undefined],
  ])('takes an attachment that is %s', (_case, aAttachments, attachment) => {
    expect(new MessageModel({ aAttachments }).getAttachment()).toEqual(attachment);
  });
});

describe('the recipients line', () => {
  const people = [
    { iUserId: 2, sUserName: 'Jonas' },
    { iUserId: '1', sUserName: 'Mira' },
    { iUserId: 3, sUserName: 'Aiko <b>' },
    { iUserId: 5, sUserName: 'Lena' },
  ];
  // The full list is hidden only by a class, which textContent ignores, so it is removed before
  // the text is read.
  const text = (markup: string) => {
    const el = document.createElement('div');
    el.innerHTML = markup;
    el.querySelector('.recipients-full')?.remove();
    return el.textContent;
  };

  // Each match overwrites the remembered index, so of the two entries with id 1 only the later
  // goes and "Mira" stays.
  it('leaves out the member’s last own entry, the others in the server’s order', () => {
    expect(otherMembers([...people, { iUserId: 1, sUserName: 'Mira again' }], 1).map((r) => r.sUserName)).toEqual([
      'Jonas',
      'Mira',
      'Aiko <b>',
      'Lena',
    ]);
  });

  // The number counts the others after the first named: four people less the viewer leave three,
  // so "2 others". The viewer's id is a string in the list and a number in the call, and must
  // still match.
  it.each([
    ['one other member', people.slice(0, 2), 'Between You and Jonas', false],
    ['two: " and 1 others"', people.slice(0, 3), 'Between You and Jonas and 1 others More', true],
    ['three: the first and 2 others', people, 'Between You and Jonas and 2 others More', true],
  ])('with %s', (_case, list, shown, full) => {
    const line = recipientsLine(list, 1)!.markup;
    expect(text(line)).toBe(shown);
    expect(line.includes('recipients-full')).toBe(full);
    expect(line).not.toContain('<b>');
  });

  it('is not drawn when the member is alone in the conversation', () => {
    expect(recipientsLine([{ iUserId: 1, sUserName: 'Mira' }], '1')).toBeUndefined();
    expect(recipientsLine([], 1)).toBeUndefined();
  });
});
