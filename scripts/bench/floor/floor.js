// The feed's floor: the least a hand-written page must do to show the news feed's first page. It
// makes the start-up requests one after the other (the settings, the session check, the first feed
// page) and draws the cards with the app's markup and style sheet. Started with `data-chain` (the
// page chain.html), it waits for the chain the app must keep: the settings fetched again after the
// session check's sign-in, before the first feed page.

(() => {
  const chain = document.currentScript?.hasAttribute('data-chain') ?? false;
  const api = new URL('../../module/zuzoz/api.php/', location.href).href;
  const token = window.__bridgeConfig?.credentials?.token ?? '';
  const escapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
  const esc = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => escapes[c]);
  const absolute = (src) => esc(new URL(String(src ?? ''), `${location.origin}/`).href);

  async function get(path, query, headers) {
    const fields = new URLSearchParams({ ...query, _: String(Date.now()) });
    const res = await fetch(`${api}${path}?${fields}`, { headers: { Accept: 'application/json', ...headers } });
    return res.json();
  }

  function attachment(story) {
    const first = story.aAttachments?.[0];
    if (!first) return '';
    if (first.sType === 'link') {
      return `<div class="attachment-link"><div class="attachment-link-photo"><img src="${absolute(first.sPhoto_Url)}" width="96" height="72" loading="lazy" decoding="async" alt=""></div><div class="attachment-link-info"><div class="attachment-link-title">${esc(first.sTitle)}</div><div class="attachment-link-description">${esc(first.sDescription)}</div></div></div>`;
    }
    if (first.sType === 'rozedavi_map') {
      const lat = Number(first.fLatitude);
      const lng = Number(first.fLongitude);
      const at = `${lat},${lng}`;
      const map = Number.isFinite(lat) && Number.isFinite(lng) ? ` data-at="${at}"` : '';
      return `<div class="attachment-checkin"><div class="checkin-map"${map}><div class="checkin-map-title">${esc(first.sTitle)}</div></div></div>`;
    }
    return '';
  }

  function card(story) {
    const body = story.sContent ? `<div class="item-story">${esc(story.sContent)}</div>` : '';
    const area = story.aAttachments?.length ? `<div class="item-attachment">${attachment(story)}</div>` : '';
    return `<div class="clearfix activity-item" id="feed-${esc(story.iActionId)}"><a class="item-poster-image"><img class="item-image" src="${absolute(story.UserProfileImg_Url)}" width="44" height="44" loading="lazy" decoding="async" alt=""></a>
<div class="item-body">
  <span class="item-setting"><i class="icon icon-setting"></i></span>
  <div class="item-headline"><a class="poster-link">${esc(story.sFullName)}</a> <i class="icon item-privacy"></i></div>
  <div class="item-time"><i class="icon icon-time"></i><span class="item-time-text">${esc(story.iAgo)} seconds ago</span></div>
  ${body}${area}
  <div class="item-actions">
    <span class="item-action item-like"><span>${esc(story.iTotalLike)}</span><i class="icon icon-like"></i></span>
    <span class="item-action item-comment"><span>${esc(story.iTotalComment)}</span><i class="icon icon-comment"></i></span>
    <span class="item-action item-share"><i class="icon icon-share"></i></span>
  </div>
</div></div>`;
  }

  async function start() {
    await get('core/settings', {});
    await get('user/verify_account', {}, { token });
    if (chain) await get('core/settings', {});
    const stories = await get(
      'feed/fetch',
      { iPage: 0, iAmountOfFeed: 15, iMinId: 0, iMaxId: 0, sAction: 'more' },
      { token },
    );
    const list = document.querySelector('.activity-list');
    list.innerHTML = (Array.isArray(stories) ? stories : []).map(card).join('');
    // The maps are as wide as the cards' attachment area, as the app asks for them.
    const width = Math.round(list.querySelector('.item-attachment')?.getBoundingClientRect().width ?? 0);
    for (const map of list.querySelectorAll('.checkin-map[data-at]')) {
      const at = map.dataset.at;
      map.style.backgroundImage = `url('${location.origin}/maps/api/staticmap?center=${at}&zoom=15&size=${width}x160&maptype=roadmap&markers=color:red%7C${at}&sensor=false')`;
    }
  }
  void start();
})();
