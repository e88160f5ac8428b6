import chipTemplate from 'message/tpl/friend-selected-item';
import template from 'message/tpl/message-compose';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { sameValue } from 'utils/model/values';
import { str } from 'utils/str';
import type { ViewOptions } from 'utils/view/base-view';
import { isDisabled, isProcessing } from 'utils/view/element';
import { RecipientListView } from './friend-list';
import { MessageFormView } from './message-form';

/** At most one search leaves in this many milliseconds of typing. */
export const SEARCH_INTERVAL_MS = 200;

interface ComposeFields {
  sUserIds: string;
  sSubject: string;
  sText: string;
}

/**
 * A new message: recipients chosen from the friends matching the typed name, a subject, a text and
 * at most one photo. Nothing typed is lost when sending fails; "Send" is greyed while a check fails.
 */
export class MessageComposeView extends MessageFormView {
  static moduleId = 'message/view/message-compose';

  static {
    const proto = MessageComposeView.prototype;
    proto.className = 'page message-compose-page';
    proto.template = template;
    proto.events = {
      ...proto.events,
      'click #compose_send': 'post',
      'click .to-area': 'focusToInput',
      'click .friend-item': 'selectFriend',
      'click .friend-selected-remove': 'removeFriend',
      'keyup #to_input': 'searchFriends',
      'input #compose_subject': 'toggleBtn',
      'input #compose_message': 'toggleBtn',
    };
  }

  /** The chosen members' ids, in the order chosen, each once. */
  readonly aSelectedFriend: unknown[] = [];
  /** When the last search left, in milliseconds. */
  friendQueryTime: number | undefined;
  private lastSearch = '';
  private trailing: ReturnType<typeof setTimeout> | undefined;
  list: RecipientListView | undefined;
  private readonly iUserId: string | undefined;

  constructor(iUserId?: string | null, options: ViewOptions = {}) {
    super(options);
    this.iUserId = iUserId || undefined;
  }

  override render(): this {
    this.setHtml(template());
    this.el.id = 'message_compose';
    return this;
  }

  override inject(): this {
    super.inject();
    const touchEnd = (event: Event) => this.hideAutocomplete(event);
    document.addEventListener('pointerup', touchEnd);
    this.addCleanup(() => document.removeEventListener('pointerup', touchEnd));
    this.addCleanup(() => clearTimeout(this.trailing));
    if (this.iUserId) this.addSelectedFriend(this.iUserId);
    const holder = this.$('#autocomplete_holder');
    const list = new RecipientListView({}, holder, holder, { loadmore: false, loadnew: false });
    this.list = list;
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
    });
    list.render().inject();
    return this;
  }

  private input(): HTMLInputElement | null {
    return this.$<HTMLInputElement>('#to_input');
  }

  /** The member of the route as the first recipient, once the server has named him. */
  addSelectedFriend(memberId: string): void {
    const input = this.input();
    if (input) {
      input.disabled = true;
      input.placeholder = _t('Loading friends...');
    }
    let added = false;
    api
      .get<{ BasicInfo?: { iUserId?: unknown; sFullName?: unknown } }>(
        'profile/detail',
        { iUserId: memberId },
        { context: this },
      )
      .always(() => {
        if (!input) return;
        input.disabled = false;
        if (!added) input.placeholder = _t('To');
      })
      .refused(() => void modal.alert(_t('Can not load selected friend')))
      .ok((reply) => {
        const info = reply?.BasicInfo;
        if (!info || typeof info !== 'object' || info.iUserId === undefined) {
          void modal.alert(_t('Can not load selected friend'));
          return;
        }
        added = this.addRecipient(info.iUserId, String(info.sFullName ?? ''));
        if (input) input.placeholder = '';
      });
  }

  /** Adds a member as recipient with his chip, unless he is one already; whether he was added. */
  private addRecipient(id: unknown, title: string): boolean {
    if (this.aSelectedFriend.some((chosen) => sameValue(chosen, id))) return false;
    this.aSelectedFriend.push(id);
    const chips = this.$('#selected_friends');
    chips?.insertAdjacentHTML('beforeend', chipTemplate({ id: String(id), title: str.unescapeHTML(title) }).markup);
    return true;
  }

  protected focusToInput(event: Event): void {
    if ((event.target as Element).closest('.friend-item, .friend-selected-remove')) return;
    this.input()?.focus();
  }

  /**
   * A search for what is typed, at most one in 200 ms; a last one 200 ms after the last that left
   * when the text has changed since, so the drop-down ends on the matches of what was typed.
   */
  protected searchFriends(): void {
    const text = this.input()?.value ?? '';
    if (!text.trim()) return;
    this.$('#autocomplete_holder')?.classList.remove('hide');
    const now = Date.now();
    if (this.friendQueryTime !== undefined && now - this.friendQueryTime < SEARCH_INTERVAL_MS) return;
    this.search(text, now);
  }

  private search(text: string, now = Date.now()): void {
    this.friendQueryTime = now;
    this.lastSearch = text;
    this.list?.resetQuery({ sSearch: text });
    clearTimeout(this.trailing);
    this.trailing = setTimeout(() => {
      const current = this.input()?.value ?? '';
      if (current.trim() && current !== this.lastSearch) this.search(current);
    }, SEARCH_INTERVAL_MS);
  }

  /** A touch ending outside the drop-down hides it; the typed text stays. */
  hideAutocomplete(event: Event): void {
    const holder = this.$('#autocomplete_holder');
    if (holder && !(event.target instanceof Node && holder.contains(event.target))) holder.classList.add('hide');
  }

  protected selectFriend(event: Event, _data: unknown, row: HTMLElement): void {
    event.preventDefault();
    this.$('#autocomplete_holder')?.classList.add('hide');
    const id = row.dataset.id;
    if (id) this.addRecipient(id, row.dataset.title ?? '');
    this.toggleBtn();
    const input = this.input();
    if (input) {
      input.value = '';
      input.placeholder = '';
      input.focus();
    }
  }

  protected removeFriend(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    const chip = control.closest<HTMLElement>('.friend-selected-item');
    if (!chip) return;
    const index = this.aSelectedFriend.findIndex((chosen) => sameValue(chosen, chip.dataset.id));
    if (index >= 0) this.aSelectedFriend.splice(index, 1);
    chip.remove();
    const input = this.input();
    if (input && !this.aSelectedFriend.length) input.placeholder = _t('To');
    this.toggleBtn();
  }

  /** The first check that fails, as its message; undefined when the message may go. */
  isValidate(): string | undefined {
    if (!this.aSelectedFriend.length) return 'Please choose a recipient';
    if (!this.$<HTMLInputElement>('#compose_subject')?.value.trim()) return 'Please enter the subject';
    if (!this.$<HTMLTextAreaElement>('#compose_message')?.value.trim()) return 'Please enter the message';
    return undefined;
  }

  /** Greys "Send" while a check fails; a tap on it still says which. */
  toggleBtn(): void {
    const send = this.$('#compose_send');
    if (send) isDisabled(send, this.isValidate() !== undefined);
  }

  protected post(event: Event, _data: unknown, send: HTMLElement): void {
    event.preventDefault();
    if (isProcessing(send)) return;
    const problem = this.isValidate();
    if (problem) {
      void modal.alert(problem);
      return;
    }
    const fields: ComposeFields = {
      sUserIds: this.aSelectedFriend.map(String).join(','),
      sSubject: this.$<HTMLInputElement>('#compose_subject')?.value ?? '',
      sText: this.$<HTMLTextAreaElement>('#compose_message')?.value ?? '',
    };
    this.sendWithPhoto(
      send,
      'message/compose',
      fields,
      { sent: 'Send message successfully', refused: _t('Can not load data from server') },
      () => {
        modal.toast('Send message successfully');
        location.hash = '#messages/sent';
      },
    );
  }
}
