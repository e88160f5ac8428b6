import template from 'event/tpl/event-detail-info';
import infoTemplate from 'event/tpl/event-detail-info-update';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { _t } from 'utils/i18n';
import { setBackgroundImage } from 'utils/picture';
import { sanitizeHtml } from 'utils/sanitize';
import { str } from 'utils/str';
import { replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import { EventDetailBase } from './event-detail';
// The iPad's variant, defined before the class is first used.
import 'event/ipad/view/event-detail-info';

/** How much of the description shows before "More". */
export const DESCRIPTION_LENGTH = 250;

/**
 * The event's information screen: picture, times, place, description, the attendance answer and
 * the guests of each answer. Every change of the record (the detail reply, an answer) draws it again.
 */
export class EventDetailInfoView extends EventDetailBase {
  static override moduleId = 'event/view/event-detail-info';

  static {
    const proto = EventDetailInfoView.prototype;
    proto.className = 'event-detail-page';
    proto.template = template;
  }

  scroller: HTMLElement | null = null;

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    return this;
  }

  override updateNumberOfMemberCount(): void {
    if (this.model?.has('bCanView')) this.updateView();
  }

  /** The detail request; the tablet asks for ten guests of each answer. */
  detailFields(): Record<string, unknown> {
    return { iEventId: this.model!.getId() };
  }

  descriptionLength(): number {
    return DESCRIPTION_LENGTH;
  }

  fetchData(): void {
    api
      .get('event/detail', this.detailFields(), { context: this })
      .refused((refusal) => this.leave(refusal))
      .ok((reply) => this.fetchDataComplete(reply))
      .fail(() => this.fetchDataFail());
  }

  fetchDataComplete(reply: unknown): void {
    if (this.merge(reply)) this.updateView();
  }

  /** The API client has shown its toast; the screen stays loading. */
  fetchDataFail(): void {}

  /** The description as server markup made safe, its links opened in the in-app browser, then cut. */
  description(): ReturnType<typeof str.shorten> {
    const safe = helper.parseExternalLink(sanitizeHtml(this.model!.getDescription()));
    return str.shorten(safe, this.descriptionLength(), true);
  }

  updateView(): void {
    const item = this.model!;
    const holder = this.$('#event-detail-info');
    const title = this.$('#page_title');
    if (!holder) return;
    if (!item.canView()) {
      if (title) title.textContent = _t('Private Page');
      replaceContent(holder, helper.permission_deny(), this);
      return;
    }
    this.$('#top_menu_toggle')?.classList.remove('hide');
    this.$('#event_menu_actvity')?.classList.remove('hide');
    if (title) title.textContent = item.getTitle();
    replaceContent(
      holder,
      infoTemplate({ item, start: item.getDate(), end: item.getDate(true), description: this.description() }),
      this,
    );
    setBackgroundImage(this.$('.event-detail-image'), item.getBigImageSrc());
    if (this.scroller) raise(this.scroller, 'refresh');
  }
}
