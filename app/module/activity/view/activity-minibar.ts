import template, { type MinibarShortcut } from 'activity/tpl/activity-minibar';
import { core } from 'core/core';
import { _t } from 'utils/i18n';
import { currentUserId } from 'utils/model/current-user';
import { provided } from 'utils/provided';
import { BaseView } from 'utils/view/base-view';

/** Whose wall the composer posts to, and which shortcuts to leave out. */
export interface MinibarContext {
  sItemType: string;
  iItemId: number | string;
  exclude: string[];
}

/** The bar of shortcuts into the status composer, above a stream of stories. */
export class ActivityMinibarView extends BaseView {
  override className = 'activity-minibar';
  override template = template;

  constructor() {
    super();
    this.setRegion({ main: '#activity_minibar_holder' });
  }

  override render(context: Partial<MinibarContext> = {}): this {
    const viewer = provided(core, 'viewer')?.getId() ?? currentUserId();
    this.context = { sItemType: 'user', iItemId: viewer, exclude: [], ...context };
    const { sItemType, iItemId, exclude } = this.context as MinibarContext;
    const wall = `${encodeURIComponent(String(sItemType))}/${encodeURIComponent(String(iItemId))}`;
    const shortcuts: MinibarShortcut[] = [
      { key: 'status', url: `#activity/compose-status/${wall}`, icon: 'icon-minibar-status', label: _t('Status') },
      { key: 'photo', url: `#activity/compose-status-photo/${wall}`, icon: 'icon-minibar-photo', label: _t('Photo') },
      {
        key: 'checkin',
        url: `#activity/compose-status-checkin/${wall}`,
        icon: 'icon-minibar-checkin',
        label: _t('Check In'),
      },
    ];
    this.setHtml(template({ shortcuts: shortcuts.filter((s) => !(exclude ?? []).includes(s.key)) }));
    return this;
  }

  /**
   * Becomes the content of the host page's holder: the element given, found inside the host's own
   * element (another page's holder may still be in the document), else `#activity_minibar_holder`.
   */
  override inject(holder: Element | null | undefined = undefined): this {
    if (holder === null) return this;
    this.injectInto(holder ?? this.region.main);
    return this;
  }
}
