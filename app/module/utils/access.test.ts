/*
 * Draws small pieces of the app's markup and checks the roles, names and focus stops they are
 * given, and what takes the place of a picture that fails. Most tests label the markup once
 * through `page` and then read the attributes; those on later changes either label again by hand
 * or start the watcher and let it work. Tap targets are registered by selector, and elements drawn
 * afterwards must follow them too.
 */
import { describe, expect, it } from 'vitest';
import { addTapTargets, initials, labelWithin, replaceFailedPicture, startAccess } from './access';

/**
 * Replaces the whole body, so nothing drawn by an earlier test is found, and labels the new
 * content before handing back its root.
 */
function page(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${markup}</div>`;
  const root = document.getElementById('root')!;
  labelWithin(root);
  return root;
}

describe('controls for screen readers', () => {
  it('a count with an icon is a button named by its icon, and the name follows the count', () => {
    const root = page(
      '<span class="item-action item-like" rel="delegate" id="like-feed-1"><span>2</span><i class="icon icon-like"></i></span>',
    );
    const like = root.querySelector('#like-feed-1')!;
    expect(like.getAttribute('role')).toBe('button');
    expect(like.getAttribute('tabindex')).toBe('0');
    const icon = like.querySelector('.icon')!;
    expect([icon.getAttribute('role'), icon.getAttribute('aria-label')]).toEqual(['img', 'Like']);
    // A label on the control would replace its contents as the spoken name, and the count of 2
    // would go unheard. The name therefore sits on the icon.
    expect(like.hasAttribute('aria-label')).toBe(false);
  });

  // The last two columns are the control's `aria-label` and the icon's `aria-hidden`; null means
  // that the attribute must be absent.
  it.each([
    [
      'a control with words of its own: the icon is decoration',
      '<div class="privacy-item" clickable="true"><i class="icon icon-privacy-friends"></i><span>Friends</span></div>',
      null,
      'true',
    ],
    [
      'an icon-only control the icon can not name: the control is named',
      '<span class="item-setting" rel="delegate"><i class="icon"></i></span>',
      'More options',
      'true',
    ],
    [
      'a header counter',
      '<span id="dadodi-notification-indicator" class="dadodi-item"><i class="icon icon-beeber-notification"></i><span class="dadodi-counter">12</span></span>',
      null,
      null,
    ],
  ])('%s', (_name, markup, controlLabel, iconHidden) => {
    const root = page(markup);
    const control = root.firstElementChild!;
    expect(control.getAttribute('role')).toBe('button');
    expect(control.getAttribute('aria-label')).toBe(controlLabel);
    expect(control.querySelector('.icon')!.getAttribute('aria-hidden')).toBe(iconHidden);
  });

  it('a link stays a link; a link with no words gets its name', () => {
    const root = page(
      '<a href="#chat" class="chat-header-link"><span class="btn-top btn-chat"></span></a><a href="#user/3">Aiko</a>',
    );
    const [chat, user] = root.querySelectorAll('a');
    // A link already has its role from the element; a button role would hide from a screen reader
    // that it leads somewhere.
    expect(chat.hasAttribute('role')).toBe(false);
    expect(chat.getAttribute('aria-label')).toBe('Chat');
    expect(user.hasAttribute('aria-label')).toBe(false);
  });

  // A button may not hold other controls, so a row with a link, a box or a menu inside must not
  // become one. The last column names the title that opens the row instead, or null when there is
  // none.
  it.each([
    [
      'a row holding a link opens through the link, and is no button around it',
      '<div class="list-item blog-item" clickable="true"><a class="blog-poster-name" href="#user/2">Jonas</a><span class="blog-item-title">Spring</span></div>',
      null,
    ],
    [
      'a row holding a box is no button; the box is the control',
      '<div class="event-invite-item" clickable="true"><span class="event-invite-name">Aiko</span><input type="checkbox"></div>',
      null,
    ],
    [
      'a row holding a non-link control opens by its title',
      '<div class="list-item quiz-item" clickable="true"><span class="quiz-item-title">Capitals</span><span class="item-setting" rel="delegate"></span></div>',
      'Capitals',
    ],
  ])('%s', (_case, markup, opener) => {
    const row = page(markup).firstElementChild!;
    expect([row.hasAttribute('role'), row.hasAttribute('tabindex')]).toEqual([false, false]);
    const titles = [...row.querySelectorAll('[data-row-opener]')];
    // The whole list is compared, so a second opener, or one where none belongs, fails the test
    // too.
    expect(titles.map((t) => [t.textContent, t.getAttribute('role'), t.getAttribute('tabindex')])).toEqual(
      opener ? [[opener, 'button', '0']] : [],
    );
  });

  it('a picture-only link is named by its item; an icon that is its own control stays heard', () => {
    const root = page(
      '<div class="list-item quiz-item"><a class="quiz-item-image" href="#quiz/4"><img alt=""></a><a class="quiz-item-title" href="#quiz/4">Capitals</a></div>' +
        '<span class="poll-form-answer-control icon icon-answer-plus" rel="delegate" aria-label="Add"></span>',
    );
    // The image has an empty `alt`, so the link would have no name of its own; it takes the one
    // from the title beside it.
    expect(root.querySelector('.quiz-item-image')!.getAttribute('aria-label')).toBe('Capitals');
    const add = root.querySelector('.poll-form-answer-control')!;
    // Here the icon is the control itself. Hidden as decoration, it would vanish for a screen
    // reader while still taking taps.
    expect([add.getAttribute('role'), add.hasAttribute('aria-hidden')]).toEqual(['button', false]);
  });

  it('a list of tappable entries becomes a group', () => {
    const root = page('<ul class="bar"><li rel="camera"><i class="icon icon-compose-camera"></i></li></ul>');
    expect(root.querySelector('ul')!.getAttribute('role')).toBe('group');
    expect(root.querySelector('.icon')!.getAttribute('aria-label')).toBe('Camera');
  });

  it('an element a view listens for taps on becomes a button, now and when drawn later', () => {
    const root = page('<div class="share-to-wall">Share on your wall</div>');
    addTapTargets(['.share-to-wall'], root);
    expect(root.querySelector('.share-to-wall')!.getAttribute('role')).toBe('button');
    // A selector the browser can not parse must neither throw here nor stop the good one from
    // working on the next pass.
    addTapTargets(['not a [valid selector'], root);
    root.insertAdjacentHTML('beforeend', '<div class="share-to-wall">again</div>');
    // Registering covers what is on the page at that moment; the element added since needs this
    // further pass.
    labelWithin(root);
    expect(root.querySelectorAll('[role="button"]')).toHaveLength(2);
  });

  it('tap targets by id, by class and by any other selector become buttons; a shape not meant stays as it is', () => {
    const root = page(
      '<span id="send_btn">Send</span><div class="panel"><a class="more-entry">More</a></div><a class="more-entry">Elsewhere</a><div data-kind="x">Pick</div><div class="send_btn">Not it</div>',
    );
    addTapTargets(['#send_btn', '.panel a.more-entry', '[data-kind]'], root);
    const buttons = [...root.querySelectorAll('[role="button"]')].map((el) => el.textContent);
    // "Elsewhere" has the right class but no `.panel` around it, and "Not it" carries as a class
    // what was given as an id. Neither may be taken for a target.
    expect(buttons).toEqual(['Send', 'More', 'Pick']);
  });

  it('labels what comes into the page later, nested changes of one batch included', async () => {
    // Emptied before the watcher starts, so the labels checked below come from changes it saw.
    document.body.innerHTML = '';
    startAccess();
    const card = document.createElement('div');
    card.innerHTML = '<span class="item-setting" rel="delegate"><i class="icon icon-setting"></i></span>';
    document.body.append(card);
    // Drawn into the card before the watcher runs, as a card's attachment is.
    card.insertAdjacentHTML('beforeend', '<span rel="delegate"><i class="icon icon-share icon-like"></i></span>');
    // One turn of the microtask queue has to be enough: the labels are expected without a timer or
    // a frame in between.
    await Promise.resolve();
    const [setting, shared] = card.querySelectorAll('[rel]');
    expect(setting.getAttribute('role')).toBe('button');
    expect(setting.querySelector('.icon')!.getAttribute('aria-label')).toBe('More options');
    expect(shared.getAttribute('role')).toBe('button');
    // An icon of two names says the first the table gives.
    expect(shared.querySelector('.icon')!.getAttribute('aria-label')).toBe('Like');
  });
});

describe('failed pictures', () => {
  // First letters of the first and last word, in capitals: "Jean-Luc de la Croix" gives J and C,
  // as the hyphen does not split a word. A single word gives one letter, and outer spaces do not
  // count.
  it.each([
    ['Aiko Tanabe', 'AT'],
    ['  mira  ', 'M'],
    ['Jean-Luc de la Croix', 'JC'],
    ['Émile Zola', 'ÉZ'],
    ['', ''],
  ])('the initials of "%s" are "%s"', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it("a member's picture becomes the initials of the name, once; any other a placeholder", () => {
    // The `alt` reads Aiko "<Tanabe>" once parsed. Its quotes and angle brackets must not count as
    // initials, nor reach the drawn picture as markup.
    const root = page(
      '<a href="#user/3"><img class="item-image" alt="Aiko &quot;&lt;Tanabe&gt;&quot;" src="x"></a><div class="attachment-link-photo"><img alt="" src="y"></div><span class="user-image"><img alt="" src="z"></span><span class="item-title">Lena Haug</span>',
    );
    const [poster, photo] = root.querySelectorAll('img');
    replaceFailedPicture(poster);
    expect(poster.dataset.fallback).toBe('initials');
    const drawn = decodeURIComponent(poster.src);
    expect(drawn).toContain('>AT</text>');
    expect(drawn).not.toContain('<Tanabe');
    replaceFailedPicture(poster);
    expect(decodeURIComponent(poster.src)).toBe(drawn);

    replaceFailedPicture(photo);
    expect(photo.dataset.fallback).toBe('placeholder');
    expect(photo.src).toMatch(/^data:image\/svg\+xml,/);
  });

  it('a picture with no address shows its stand-in at once, and a failed address given later falls back again', () => {
    const root = page(
      '<div class="music-tile-cover"><img class="music-tile-image" alt="Harbour Sessions"></div><a href="#user/3"><img class="item-image" alt="Aiko Tanabe"></a>',
    );
    const [cover, poster] = root.querySelectorAll('img');
    expect([cover.dataset.fallback, poster.dataset.fallback]).toEqual(['placeholder', 'initials']);
    expect(cover.src).toMatch(/^data:image\/svg\+xml,/);

    // The cover still carries its fallback mark from before. The mark alone must not block the
    // second replacement, or the new address would stay as a broken picture.
    cover.src = 'https://tolvane.example/media/gone.jpg';
    replaceFailedPicture(cover);
    expect(cover.src).toMatch(/^data:image\/svg\+xml,/);
  });
});
