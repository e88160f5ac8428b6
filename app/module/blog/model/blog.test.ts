import { FLAG_CASES, flagged } from 'core/test-kit';
import { describe, expect, it } from 'vitest';
import { BlogModel } from './blog';

describe('blog record', () => {
  it.each(FLAG_CASES)('reads its published and approval flags by the one rule: %s', (_case, value, set) => {
    const blog = new BlogModel({
      iBlogId: 7,
      ...flagged('bIsPublish', value),
      ...flagged('bIsApproved', value),
      ...flagged('bUserSettingApproveBlogs', value),
    });
    expect([blog.isPublish(), blog.isApproved(), blog.getUserSettingApproveBlogs()]).toEqual([set, set, set]);
  });

  it('made from an id alone is a viewable, likeable blog, neither published nor approved', () => {
    const blog = new BlogModel({ iBlogId: '7' });
    expect([blog.getType(), blog.getDataId(), blog.getUrl(), Boolean(blog.canView()), Boolean(blog.canLike())]).toEqual(
      ['blog', 'blog-7', '#blog/7', true, true],
    );
    expect([blog.isPublish(), blog.isApproved(), blog.hasAttachments(), blog.getAttachmentPhotos()]).toEqual([
      false,
      false,
      false,
      [],
    ]);
  });

  it('turns photo and link entries into attachment records, leaving out entries of other types', () => {
    const blog = new BlogModel({
      iBlogId: 1,
      aAttachment: [
        { attachment_id: 4, type: 'image', data: { photo_url: 'https://x.example/a.jpg', type: 'photo' } },
        { attachment_id: 5, type: 'link', data: { link: 'https://y.example/p', title: 'Page' } },
        { attachment_id: 6, type: 'video', data: {} },
        'stray',
      ],
    });
    const [photo, ...morePhotos] = blog.getAttachmentPhotos();
    expect(morePhotos).toEqual([]);
    expect([photo.getId(), photo.getPhotoUrl(), (photo.attributes as Record<string, unknown>).type]).toEqual([
      4,
      'https://x.example/a.jpg',
      'photo',
    ]);
    expect(blog.getAttachmentLinks().map((l) => [l.getId(), l.getUrl(), l.getTitle()])).toEqual([
      [5, 'https://y.example/p', 'Page'],
    ]);
  });

  it('gives the named category list, the public one by default, and [] for a missing one', () => {
    const blog = new BlogModel({ category_options: { public: [{ category_id: 1, name: 'Community' }] } });
    expect(blog.getCategoryOptions()).toEqual([{ category_id: 1, name: 'Community' }]);
    expect(blog.getCategoryOptions('personal')).toEqual([]);
    expect(new BlogModel({}).getCategoryOptions()).toEqual([]);
  });

  it('cleans the text and makes only its web links open outside', () => {
    const blog = new BlogModel({
      sText:
        '<p onclick="x()">Hi<script>window.__hacked=1</script><img src="a.png" onerror="x()"> <a href="https://a.example/">web</a> <a href="javascript:x()">js</a></p>',
    });
    const box = document.createElement('div');
    box.innerHTML = blog.getText().markup;
    expect(box.querySelector('script, [onclick], [onerror]')).toBeNull();
    const [web, js] = box.querySelectorAll('a');
    expect([web.getAttribute('rel'), web.dataset.url]).toEqual(['externallink', 'https://a.example/']);
    expect(js.hasAttribute('href') || js.dataset.url !== undefined).toBe(false);
  });
});
