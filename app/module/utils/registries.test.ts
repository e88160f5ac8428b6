/*
 * Checks three registries that share the same key rules but are asked in different ways:
 * attachments by the key itself, headlines by a story, request views by a request record. A miss
 * gives false for attachments and requests, and empty markup for headlines. The classes are empty
 * because only their identity is compared.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentRegistry } from './attachment';
import { HeadlineRegistry } from './headline';
import { html } from './html';
import { RequestProxy } from './request-proxy';

class PhotoCard {}
class AlbumCard {}
class FriendRequest {}

/**
 * The title holds markup so that the headline test can see it escaped.
 */
const story = (type: unknown) => ({ getActionType: () => type, sTitle: '<b>Harbour</b>' });
const request = (type: unknown) => ({ getRequestType: () => type });

describe('renderer registries', () => {
  it('stores one entry under each key of a list, and a later registration of a key wins for that key only', () => {
    const attachment = new AttachmentRegistry();
    attachment.add(['photo', 'advancedphoto'], PhotoCard);
    expect(attachment.translate('photo')).toBe(PhotoCard);
    expect(attachment.translate('advancedphoto')).toBe(PhotoCard);
    attachment.add('photo', AlbumCard);
    expect(attachment.translate('photo')).toBe(AlbumCard);
    expect(attachment.translate('advancedphoto')).toBe(PhotoCard);

    const proxy = new RequestProxy();
    proxy.add('friend', PhotoCard);
    // A list of one replaces the entry made with the plain text, so both forms write to the same
    // key.
    proxy.add(['friend'], FriendRequest);
    expect(proxy.get(request('friend'))).toBe(FriendRequest);
  });

  it('calls the headline function of the story type with the story', () => {
    const headline = new HeadlineRegistry();
    headline.add(['photo', 'advancedphoto'], (feed) => html`shared ${feed.sTitle}`);
    headline.add('photo', (feed) => html`added a photo to ${feed.sTitle}`);
    expect(headline.translate(story('photo')).markup).toBe('added a photo to &lt;b&gt;Harbour&lt;/b&gt;');
    expect(headline.translate(story('advancedphoto')).markup).toBe('shared &lt;b&gt;Harbour&lt;/b&gt;');
  });

  // Names such as `constructor` exist on every plain object and must still count as unregistered.
  // `PHOTO` and ` photo` show that keys are compared exactly, with no trimming or change of case.
  it.each([
    'blog',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    'PHOTO',
    ' photo',
    undefined,
    null,
    42,
  ])('finds nothing for the unregistered key %j', (key) => {
    const attachment = new AttachmentRegistry();
    const headline = new HeadlineRegistry();
    const proxy = new RequestProxy();
    attachment.add('photo', PhotoCard);
    headline.add('photo', () => html`x`);
    proxy.add('photo', FriendRequest);
    expect(attachment.translate(key)).toBe(false);
    expect(headline.translate(story(key)).markup).toBe('');
    expect(proxy.get(request(key))).toBe(false);
  });

  // Each row wraps one argument, so the last passes the list `[7, 'photo']`: its 7 is skipped and
  // `photo` is still registered. The number 42 must not end up under the text `42`, nor the object
  // under `[object Object]`.
  it.each([[42], [{ photo: true }], [null], [[7, 'photo']]])(
    'registers nothing under a type of %j but its texts',
    (type) => {
      const attachment = new AttachmentRegistry();
      attachment.add(type as never, PhotoCard);
      expect(attachment.translate('42')).toBe(false);
      expect(attachment.translate('[object Object]')).toBe(false);
      expect(attachment.translate('photo')).toBe(Array.isArray(type) ? PhotoCard : false);
    },
  );
});
