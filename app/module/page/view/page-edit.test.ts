/*
 * Checks how the page form tells stored pictures from picked ones, and which stored addresses it
 * turns into chips. The second part drives `updateView` directly on a rendered view, so no form
 * request is sent.
 */
import { PageModel } from 'page/model/page';
import { describe, expect, it } from 'vitest';
import { isStoredPicture, PageEditView } from './page-edit';

describe('a picture of the page form', () => {
  it.each([
    ['https://tolvane.example/media/picture/301.svg', true],
    ['http://127.0.0.1:8080/uploads/3', true],
    // What the camera, the library and the browser's file input hand out: never a web address.
    ['content://media/external/images/media/4127', false],
    ['file:///var/mobile/Containers/Data/Application/4C1D/tmp/cdv_photo_001.jpg', false],
    ['assets-library://asset/asset.JPG?id=5F3C7A2E&ext=JPG', false],
    ['blob:http://127.0.0.1:8080/9b1d3c1e-2f5e-4b7a-9b0d-3c2f1e0a9d11', false],
  ])('%s is stored on the server: %s', (address, stored) => {
    expect(isStoredPicture(address)).toBe(stored);
  });
});

describe("the page form's stored pictures", () => {
  it('become chips only when fit to show: any other text is neither kept nor taken for a picked file', () => {
    const view = new PageEditView({
      model: new PageModel({
        iPageId: 4,
        sTitle: 'Harbour',
        sAvatarImage: 'https://tolvane.example/media/picture/301.svg',
        sCoverImage: 'javascript:alert(1)',
      }),
    }).render();
    document.body.replaceChildren(view.el);
    view.updateView();
    const chip = (holder: string) => view.$<HTMLElement>(`#${holder} .page_form_photo`);
    expect(chip('page_form_avatar_holder')?.dataset.src).toBe('https://tolvane.example/media/picture/301.svg');
    expect(chip('page_form_cover_holder')).toBeNull();
    // The browse button is hidden when a chip is added, so with the cover address turned down it
    // must stay visible for the member to pick a picture.
    expect(view.$('.page-form-photo-browse[data-holder="page_form_cover_holder"]')?.classList.contains('hide')).toBe(
      false,
    );
    // A second unfit scheme on the same view: `updateView` draws the form anew, and the cover
    // holder must again end up empty.
    view.model!.set({ sCoverImage: 'data:text/html,<script>alert(1)</script>' });
    view.updateView();
    expect(chip('page_form_cover_holder')).toBeNull();
  });
});
