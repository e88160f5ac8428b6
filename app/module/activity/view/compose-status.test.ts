/*
 * Drives the status composer through its page, as a member would, against the test kit's server.
 * Before each test the page holders, the native bridge and the spies are set up anew; `compose`
 * then opens the view, and `type`, `tapAction` and `post` act on it. Attachments come either by
 * way of the bar and its popups or straight over the bus. The outcome is read from the page, from
 * the requests sent, from the alerts and toasts, and from the server's `feed` table.
 */
import { useTestKit, wait } from 'core/test-kit';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { trusted } from 'utils/html';
import { layout } from 'utils/layout';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import { nextPageTurn } from 'utils/visit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComposeStatusView, type ComposeTrigger } from './compose-status';

const server = useTestKit();
let alert: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * There are two ways back, told apart on purpose: a post that succeeds steps back through the
 * browser's history, a form that can't load through the app's own `history`.
 */
let webBack: ReturnType<typeof vi.spyOn>;
let appBack: ReturnType<typeof vi.spyOn>;
let cameraCalls: string[];

const PICKED = 'content://media/external/images/media/4127';

beforeAll(() => {
  window.scrollTo = () => {};
  layout.start();
  popup.start();
});

beforeEach(() => {
  api.setup({ token: server.world().openSession(1) });
  document.body.className = '';
  // These are the holders the views go into; the check-in picker, for one, injects itself into
  // `#main-bottom`.
  document.body.innerHTML = '<div id="main"></div><div id="main-bottom"></div><div id="simple-popup"></div>';
  cameraCalls = [];
  // Camera and capture answer at once and note each call in `cameraCalls`. The views still get the
  // result through a promise, so tests have to wait for the attachment. Geolocation never calls
  // back, so a picker opened here gets neither a fix nor a failure from the phone.
  window.nativeBridge = {
    camera: {
      getPicture: (done, _fail, options) => {
        // The gallery passes no `mediaType` and is noted as `library:picture`; the video action is
        // noted as `library:video`.
        cameraCalls.push(`library:${options.mediaType ?? 'picture'}`);
        done(options.mediaType === 'video' ? 'file:///var/mobile/tmp/trim.MOV' : PICKED);
      },
    },
    capture: {
      captureImage: (done) => {
        cameraCalls.push('capture');
        done([{ fullPath: 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg', name: 'IMG_1.jpg' }]);
      },
    },
    geolocation: { getCurrentPosition: () => {} },
  };
  // This alert resolves without running a callback, so whatever a view does once the message is
  // dismissed doesn't happen unless a test replaces the mock.
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
  webBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
  appBack = vi.spyOn(history, 'back').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // `layout` and `popup` are started once for all tests, so a popup or bottom layer left open must
  // be closed here, while its elements still exist, or it would count as shown in the next test.
  popup.close();
  if (layout.bottomIsShown()) observer.trigger('bottom:close');
  document.body.innerHTML = '';
  window.nativeBridge = undefined;
  vi.restoreAllMocks();
});

const world = () => server.world();
const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const feedLength = () => world().table('feed').length;

/**
 * Returns once the text area exists, which is only after the form's status has been answered.
 * State or switches that shape the form must therefore be set before this call.
 */
async function compose(sItemType = 'user', iItemId: string | number = 1, trigger: ComposeTrigger = '') {
  const view = new ComposeStatusView({ sItemType, iItemId, trigger }).render().inject();
  await vi.waitFor(() => expect($('#activiy_status_compose_text')).not.toBeNull());
  return view;
}

function type(text: string) {
  const area = $<HTMLTextAreaElement>('#activiy_status_compose_text')!;
  area.value = text;
  // Setting `value` from a script fires no event, so the view would not notice the new text
  // without this one; it bubbles to reach handlers bound further up.
  area.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Gives the kinds in page order, so a comparison with a list checks their order too.
 */
const actions = () => [...document.querySelectorAll<HTMLElement>('[data-type]')].map((el) => el.dataset.type);
const tapAction = (kind: string) => $(`[data-type="${kind}"]`)!.click();
const post = () => $('#activity_status_post_btn')!.click();

/**
 * Goes the whole way through popup and preview request, and returns when the preview is shown, so
 * the bar has counted the attachment by then.
 */
async function addLink(address: string) {
  tapAction('link');
  $<HTMLInputElement>('#link_url')!.value = address;
  $('#submit_link_btn')!.click();
  await vi.waitFor(() => expect($('.compose-attachment-link')).not.toBeNull());
}

describe('the status composer', () => {
  it('shows the loading placeholder, then a greyed Post and the attachment bar', async () => {
    const view = new ComposeStatusView({ sItemType: 'user', iItemId: 1, trigger: '' }).render().inject();
    // Checked in the same turn as `render`, before any reply can have arrived.
    expect($('.loading-placeholder')).not.toBeNull();
    expect($('#activity_status_post_btn')!.classList.contains('hide')).toBe(true);
    await vi.waitFor(() => expect($('#activiy_status_compose_text')).not.toBeNull());
    expect($('#activity_status_post_btn')!.className).toMatch(/\bdisabled\b/);
    expect($('#activity_status_post_btn')!.classList.contains('hide')).toBe(false);
    expect($('#compose_status_select_attachment_holder')!.classList.contains('hide')).toBe(false);
    expect(view.formData).toEqual({ bCanUploadVideo: true });
  });

  // Each row gives the wall, its type, whether video uploads are allowed, the kinds expected and
  // whether privacy shows. Check-in is offered on a member's wall only, video follows the form's
  // status, and the privacy button is hidden on both sorts of event wall.
  it.each([
    ['a member’s wall', 'user', true, ['camera', 'gallery', 'video', 'checkin', 'link'], true],
    ['a member’s wall without video uploads', 'user', false, ['camera', 'gallery', 'checkin', 'link'], true],
    ['a page wall', 'pages', true, ['camera', 'gallery', 'video', 'link'], true],
    ['an event wall', 'event', true, ['camera', 'gallery', 'video', 'link'], false],
    ['an outside event wall', 'wevent', true, ['camera', 'gallery', 'video', 'link'], false],
  ])(
    'on %s offers its kinds of attachment and the privacy button where it applies',
    async (_, wall, video, kinds, privacy) => {
      world().state.set('formstatus', { bCanUploadVideo: video });
      await compose(wall, 12);
      expect(actions()).toEqual(kinds);
      expect($('#privacy_holder')!.classList.contains('hide')).toBe(!privacy);
      // The icon is in the page even where its holder is hidden.
      expect($('#privacy_holder .icon-privacy-everyone')).not.toBeNull();
    },
  );

  it.each([
    [
      'a refusal',
      () => world().state.set('formstatus', { error_code: 1, error_message: 'Walls are closed.' }),
      'Walls are closed.',
    ],
    [
      'a failed request',
      () => server.world().switches.set('feed/formstatus', { mode: 'fail' }),
      'Can not load data from server',
    ],
  ])('goes back after %s of the form', async (_, arrange, message) => {
    // The rows hold functions because the table is built while tests are collected; the server is
    // changed only here, inside the test that needs it, and before the view asks for the form.
    arrange();
    // Going back waits for the alert to be dismissed, so this mock runs the callback at once.
    alert.mockImplementation(async (_text: unknown, callback?: () => void) => callback?.());
    new ComposeStatusView({ sItemType: 'user', iItemId: 1, trigger: '' }).render().inject();
    await vi.waitFor(() => expect(appBack).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(message, expect.any(Function));
    expect($('#activiy_status_compose_text')).toBeNull();
  });

  it('greys Post while the text is white space, and asks for a message instead of sending one', async () => {
    await compose();
    const button = $('#activity_status_post_btn')!;
    type('   ');
    expect(button.classList.contains('disabled')).toBe(true);
    type('Hi');
    expect(button.classList.contains('disabled')).toBe(false);
    type(' \n ');
    // Spied on only now, so requests made while the form was built can't count.
    const sent = vi.spyOn(api, 'post');
    // Post is greyed by a class alone: the click still reaches the view, which has to turn blank
    // text down itself.
    post();
    expect(alert).toHaveBeenCalledWith('Please enter your message');
    expect(sent).not.toHaveBeenCalled();
  });

  it('posts the text as typed to its wall with the chosen privacy, says so and goes back in the web view', async () => {
    await compose('user', 4);
    type(' Choir tonight ');
    const sent = vi.spyOn(api, 'post');
    post();
    // The mark is set in the same turn as the click, before the reply.
    expect($('#activity_status_post_btn')!.classList.contains('processing')).toBe(true);
    await vi.waitFor(() => expect(webBack).toHaveBeenCalledTimes(1));
    // The spaces around the text are sent as typed; blankness decides only whether it may be sent.
    // Privacy is 0 when nothing was chosen.
    expect(sent).toHaveBeenCalledWith(
      'feed/post',
      {
        sContent: ' Choir tonight ',
        iSubjectId: 4,
        sSubjectType: 'user',
        iPrivacy: 0,
      },
      expect.anything(),
    );
    expect(toast).toHaveBeenCalledWith('Your status has been updated.');
    expect(appBack).not.toHaveBeenCalled();
    expect(world().table('feed').at(-1)).toMatchObject({ sActionType: 'post', iObjectParentId: 4 });
  });

  it.each([
    ['posted', undefined, 'Your status has been updated.'],
    ['refused', 'The wall is closed.', 'The wall is closed.'],
  ])(
    '%s after the member went to another page: the outcome in a toast only, no step back',
    async (_case, refusal, told) => {
      await compose('user', 4);
      if (refusal) server.world().switches.set('feed/post', { mode: 'refuse', message: refusal });
      type('Choir tonight');
      post();
      // Must come right after `post()`, in the same turn, so that the reply finds the member on
      // another page.
      nextPageTurn();
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(told));
      // Leaves time for a second toast, an alert or a step back to turn up; without the pause the
      // checks below could pass too early.
      await wait(20);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
      expect(webBack).not.toHaveBeenCalled();
      expect($('#activity_status_post_btn')!.classList.contains('processing')).toBe(false);
    },
  );

  it('keeps text, attachment and privacy when the server refuses the post', async () => {
    const view = await compose();
    await addLink('arlen-choir.example.net');
    // Chooses a value other than the default 0, so a reset after the refusal would show. The
    // option's text '3' is read back as the number 3.
    view.privacy!.collection.update([{ sValue: '3', sPhrase: 'Only Me' }]);
    view.privacy!.collection.setChosen('3');
    server.world().switches.set('feed/post', { mode: 'refuse', message: '' });
    type('Come and sing');
    post();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Can not load data from server.'));
    expect(webBack).not.toHaveBeenCalled();
    expect($<HTMLTextAreaElement>('#activiy_status_compose_text')!.value).toBe('Come and sing');
    expect($('.compose-attachment-link')).not.toBeNull();
    expect(view.attachmentType).toBe('link');
    expect(view.privacy!.getChosenValue()).toBe(3);
    expect($('#activity_status_post_btn')!.classList.contains('processing')).toBe(false);
  });

  it('allows one attachment: a second is refused until the first is removed', async () => {
    await compose();
    // The link brings the bar's count to 1, its maximum, so the gallery tap ends in the alert and
    // the camera is never asked. Removing the link brings the count to 0, and the same tap then
    // goes through.
    await addLink('arlen-choir.example.net');
    tapAction('gallery');
    expect(alert).toHaveBeenCalledWith(
      'Cannot contain more than one item. Please remove the current selection before adding another item.',
    );
    expect(cameraCalls).toEqual([]);
    $('#remove_attachment_btn')!.click();
    expect($('#compose_status_attachment_holder')!.children).toHaveLength(0);
    tapAction('gallery');
    expect(cameraCalls).toEqual(['library:picture']);
    await vi.waitFor(() => expect($('.compose-attachment-photo')).not.toBeNull());
    // The picked address may be shown because the gallery has just handed it over.
    expect($<HTMLElement>('.compose-attachment-image')!.style.backgroundImage).toContain(PICKED);
  });

  it('turns a typed address into a link preview with a cut description, and posts it as a nested record', async () => {
    world()
      .table('link_previews')
      .push({
        sLink: 'http://long.example/read',
        sTitle: 'Long read',
        sDescription: 'y'.repeat(201),
        sDefaultImage: 'media/picture/9.svg',
      });
    await compose();
    const sent = vi.spyOn(api, 'post');
    await addLink('long.example/read');
    expect(sent).toHaveBeenCalledWith('link/preview', { sLink: 'http://long.example/read' }, expect.anything());
    expect(toast).toHaveBeenCalledWith('Submit link successfully');
    expect(popup.isShown()).toBe(false);
    // Only the preview is cut: of the 201 letters it shows 200 and three dots, while the post
    // below still carries all 201.
    expect($('.compose-attachment-description')!.textContent).toBe(`${'y'.repeat(200)}...`);
    expect($<HTMLElement>('.compose-attachment-image')!.style.backgroundImage).toContain('media/picture/9.svg');
    type('Worth it');
    post();
    await vi.waitFor(() => expect(webBack).toHaveBeenCalled());
    // The preview's fields are renamed for the post: `sLink` goes as `uri`, `sTitle` as `title`,
    // `sDescription` as `description` and `sDefaultImage` as `thumb`. The picture's relative path
    // is made absolute on the API's address without its script part.
    expect(sent).toHaveBeenLastCalledWith(
      'feed/post',
      {
        sContent: 'Worth it',
        iSubjectId: 1,
        sSubjectType: 'user',
        iPrivacy: 0,
        aAttachment: {
          uri: 'http://long.example/read',
          title: 'Long read',
          description: 'y'.repeat(201),
          thumb: `${server.apiUrl.replace('module/zuzoz/api.php/', '')}media/picture/9.svg`,
          type: 'link',
        },
      },
      expect.anything(),
    );
    // The attachment decides the feed entry's action: `link` here, `post` for text alone.
    expect(world().table('feed').at(-1)).toMatchObject({ sActionType: 'link' });
  });

  it('keeps the link popup open with its address when the preview is refused', async () => {
    await compose();
    tapAction('link');
    $<HTMLInputElement>('#link_url')!.value = 'ftp://files.example/a';
    $('#submit_link_btn')!.click();
    // The popup closes only in the handler of an accepted reply, so after a refusal the member can
    // correct the address and try again.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('That does not look like a web address.'));
    expect(popup.isShown()).toBe(true);
    expect($<HTMLInputElement>('#link_url')!.value).toBe('ftp://files.example/a');
    expect($('#submit_link_btn')!.textContent).toBe('Save');
  });

  it('builds every preview from the attachment’s data, never from markup handed over on the bus', async () => {
    await compose();
    // Both `html` and `data` carry markup here. An element found below would mean that the
    // handed-over `html` was inserted or that a text went in unescaped.
    observer.trigger('attachment:success', {
      type: 'link',
      html: trusted('<img src=x onerror="window.__hostile=1">'),
      data: {
        sTitle: '<script>window.__hostile=1</script>Free',
        sLink: 'https://trouble.example.com/"><b>x</b>',
        sDescription: '<i onmouseover="window.__hostile=1">d</i>',
        sDefaultImage: 'javascript:window.__hostile=1',
      },
    });
    const preview = $('#compose_status_attachment_holder')!;
    expect(preview.querySelector('img, script, b, i[onmouseover]')).toBeNull();
    // The tags show up as plain characters of the title, so the text was escaped, not dropped.
    expect(preview.querySelector('.compose-attachment-title')!.textContent).toBe(
      '<script>window.__hostile=1</script>Free',
    );
    // The picture's address is neither a web address nor a pick of the member's, so no image
    // element remains.
    expect(preview.querySelector('.compose-attachment-image')).toBeNull();
  });

  it.each([
    ['a file the camera never gave', 'file:///data/data/app/secret.jpg', false],
    ['a web picture', 'https://cdn.example/p.jpg', true],
  ])('shows a photo of %s only when it is one to show', async (_, sImgSrc, shown) => {
    // The camera isn't used in this test, so no `file:` address counts as the member's own pick; a
    // web address needs no pick.
    await compose();
    observer.trigger('attachment:success', { type: 'photo', data: { sImgSrc }, html: trusted('') });
    expect(!!$('.compose-attachment-image')).toBe(shown);
  });

  it('on the photo route takes a photo with the camera once the form is built', async () => {
    const view = await compose('user', 1, 'camera');
    // `compose` waits for the text area only; the captured file arrives later through a promise.
    await vi.waitFor(() => expect(view.attachmentType).toBe('photo'));
    // One capture without any tap: the route's trigger started it.
    expect(cameraCalls).toEqual(['capture']);
    expect(view.attachmentData).toEqual({ sImgSrc: 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg' });
  });

  it('on the check-in route opens the place picker in the bottom layer', async () => {
    await compose('user', 1, 'checkin');
    expect($('#main-bottom #checkin_back_btn')).not.toBeNull();
    expect(document.body.classList.contains('bottom-open')).toBe(true);
  });

  it('names a video without a title after its source and uploads it with an empty title', async () => {
    const view = await compose();
    tapAction('video');
    await vi.waitFor(() => expect($('#video_title')).not.toBeNull());
    expect($('.video-source-tab.active')!.textContent).toBe('Video from device');
    $('#submit_video_btn')!.click();
    // The source's name stands in the preview only; the attachment's data and the upload keep the
    // empty title.
    expect($('.compose-attachment-video .compose-attachment-title')!.textContent).toBe('Video from device');
    expect(view.attachmentData).toEqual({ sTitle: '', fileURI: 'file:///var/mobile/tmp/trim.MOV' });
    const upload = vi.spyOn(api, 'uploadVideo').mockReturnValue(Promise.resolve({ iVideoId: 5 }) as never);
    type('Our choir');
    post();
    // Needs no wait, since the click starts the upload in the same turn. The file's address is an
    // argument of its own, and the title joins the usual post fields.
    expect(upload).toHaveBeenCalledWith(
      'video/upload',
      'file:///var/mobile/tmp/trim.MOV',
      {
        sContent: 'Our choir',
        iSubjectId: 1,
        sSubjectType: 'user',
        iPrivacy: 0,
        sTitle: '',
      },
      expect.anything(),
    );
  });

  // The last column lists the `video/convert` requests expected. An error code outweighs an id in
  // the same reply, and a reply with neither gives nothing to convert.
  it.each([
    ['an accepted upload', { iVideoId: 5, message: 'Uploaded.' }, [{ iVideoId: 5, iInline: 1 }]],
    ['a refused upload, even with an id', { error_code: 1, error_message: 'Too long.', iVideoId: 5 }, []],
    ['a reply without an id', { message: 'Uploaded.' }, []],
  ])('asks to convert the video only after %s', async (_, reply, converts) => {
    const view = await compose();
    // Put on the bus directly, which skips the library and the title popup.
    observer.trigger('attachment:success', {
      type: 'video',
      data: { sTitle: 'T', fileURI: 'file:///v.MOV' },
      html: trusted(''),
    });
    vi.spyOn(api, 'uploadVideo').mockReturnValue(Promise.resolve(reply) as never);
    // Replaced only after the form has loaded, since from here on `api.post` no longer reaches the
    // server.
    const sent = vi.spyOn(api, 'post').mockImplementation(() => ({}) as never);
    type('Video');
    view.post();
    // The outcome may be told by toast or by alert, depending on the row. Waiting for either makes
    // sure the reply was handled; otherwise the rows that expect no conversion would pass before
    // it came.
    await vi.waitFor(() => expect(toast.mock.calls.length + alert.mock.calls.length).toBeGreaterThan(0));
    const convertCalls = sent.mock.calls.filter(([endpoint]) => endpoint === 'video/convert');
    expect(convertCalls.map(([, fields]) => fields)).toEqual(converts);
    for (const call of convertCalls) expect(call[2]).toEqual({ timeout: 0 });
  });

  it('stays with the photo and its text when the upload is refused', async () => {
    const view = await compose();
    observer.trigger('attachment:success', { type: 'photo', data: { sImgSrc: PICKED }, html: trusted('') });
    // A refusal arrives as an ordinary resolved reply with an error code, not as a rejected
    // promise, so the view must look into the reply.
    const upload = vi
      .spyOn(api, 'uploadImage')
      .mockReturnValue(Promise.resolve({ error_code: 1, error_message: 'The photo is too big.' }) as never);
    type('Lake');
    post();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('The photo is too big.'));
    // With a photo the text is sent twice, as `sContent` and as `sStatusInfo`.
    expect(upload).toHaveBeenCalledWith(
      'photo/upload',
      PICKED,
      {
        sContent: 'Lake',
        iSubjectId: 1,
        sSubjectType: 'user',
        iPrivacy: 0,
        isPostStatus: true,
        sStatusInfo: 'Lake',
      },
      expect.anything(),
    );
    // The photo stays attached, so the member can post again without picking it anew.
    expect(view.attachmentType).toBe('photo');
    expect(webBack).not.toHaveBeenCalled();
    expect(feedLength()).toBeGreaterThan(0);
  });
});
