import { PAGE_REGIONS, useTestKit, VIEWER } from 'core/test-kit';
import { describe, expect, it, vi } from 'vitest';
import { BlogAddView } from './blog-add';

// What this file's `blog/create` answers: set per test.
let createReply: Record<string, unknown> = {};

const kit = useTestKit({
  signIn: VIEWER,
  page: PAGE_REGIONS,
  endpoints: [
    {
      path: 'blog/create',
      method: 'POST',
      required: ['iPrivacy', 'iPrivacyComment', 'sAttachment', 'sCategories', 'sStatus', 'sText', 'sTitle', 'sModule'],
      optional: ['iItemId'],
      signedIn: true,
      handler: () => createReply,
    },
  ],
});

describe('the blog form’s save', () => {
  it.each([
    ['its id', { iBlogId: 31 }, '#blog/31', []],
    ['no id, with a message', { message: 'Blog successfully added.' }, '#blogs/my', ['Blog successfully added.']],
    ['an id that is no number', { iBlogId: '31/comment' }, '#blogs/my', []],
    ['the id 0', { iBlogId: '0' }, '#blogs/my', []],
  ])(
    'takes a saved blog whose reply has %s to its page, else to the own blogs',
    async (_case, reply, address, toasts) => {
      createReply = reply;
      location.hash = '#blogs/add';
      const form = new BlogAddView().render().inject();
      await vi.waitFor(() => expect(form.$('#blog_form_title')).not.toBeNull());
      form.$<HTMLInputElement>('#blog_form_title')!.value = 'Harbour days';
      form.$<HTMLTextAreaElement>('#blog_form_post')!.value = 'The boats came in.';
      form.saveBlog();
      await vi.waitFor(() => expect(location.hash).not.toBe('#blogs/add'));
      expect(location.hash).toBe(address);
      expect([kit.alerts(), kit.toasts()]).toEqual([[], toasts]);
    },
  );
});
