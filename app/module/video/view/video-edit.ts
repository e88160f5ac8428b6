/*
 * Loads a video with its choice lists, puts them into a form and posts the edited fields back.
 * Rendering draws only the frame; injecting starts four requests, and their joint success copies
 * the detail into the model before the form is built from it. Saving reads the inputs on the page,
 * not the model, so edits are never written to the model here. The Save button itself carries the
 * busy mark that keeps a second post from starting while one is under way.
 */
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { replaceContent } from 'utils/view/base-view';
import { isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import template from 'video/tpl/video-edit';
import formTemplate from 'video/tpl/video-edit-update';
import type { VideoModel } from '../model/video';
import { choicesOf, choiceValue, fieldsOf } from './video-form';

const LOAD_FAILED = 'Can not load data from server';

/**
 * "Edit Video": the title, description, category and privacies of a video of the member's. The
 * form shows once the video and the three lists of choices are all in; a save goes back.
 */
export class VideoEditView extends PageView<VideoModel> {
  static moduleId = 'video/view/video-edit';

  static {
    const proto = VideoEditView.prototype;
    proto.className = 'page video-add';
    proto.template = template;
    proto.events = { 'click #save_btn': 'onSave' };
  }

  override render(): this {
    this.setHtml(template());
    this.el.id = this.model!.getDataId();
    return this;
  }

  override inject(): this {
    super.inject();
    this.load();
    return this;
  }

  /**
   * The four loads at once; once all have answered, the first refusal in this order alerts and the
   * loading notice stays. A failed transfer stops the loading too, the client's toast its message.
   */
  load(): void {
    const requests = [
      api.get('video/categories', {}, { context: this }),
      api.get('privacy/privacy', {}, { context: this }),
      api.get('privacy/privacycomment', {}, { context: this }),
      api.get('video/detail', { iVideoId: this.model!.getId() }, { context: this }),
    ];
    Promise.all(requests).then(
      (replies) => {
        // The answers can come after the member has moved on; then neither an alert nor a form is
        // wanted.
        if (this.visit().left) return;
        const refusal = replies.map(refusalOf).find((r) => r !== undefined);
        if (refusal) {
          void modal.alert(refusal.message || _t(LOAD_FAILED));
          return;
        }
        // Promise.all keeps the order of the requests array, whichever answer comes first, so
        // these names must follow that order.
        const [categories, views, comments, detail] = replies;
        if (!detail || typeof detail !== 'object' || Array.isArray(detail)) {
          void modal.alert(_t(LOAD_FAILED));
          return;
        }
        // The model is filled before the form is drawn because the template takes the current
        // title, text and choices from it.
        this.model!.set(fieldsOf(detail));
        this.showForm(categories, views, comments);
      },
      () => {},
    );
  }

  showForm(categories: unknown, views: unknown, comments: unknown): void {
    const holder = this.$('#video-edit');
    if (!holder) return;
    replaceContent(
      holder,
      formTemplate({
        item: this.model!,
        categories: choicesOf(categories, 'iCategoryId', 'sName'),
        viewOptions: choicesOf(views, 'sValue', 'sPhrase'),
        commentOptions: choicesOf(comments, 'sValue', 'sPhrase'),
      }),
      this,
    );
  }

  private field<E extends HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(id: string): E | null {
    return this.$<E>(`#${id}`);
  }

  onSave(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#save_btn');
    // Before the form is in there is nothing to save.
    if (!button || isProcessing(button) || !this.field('ftitle')) return;
    // An untouched "Select Category" has the value '' and goes out as the number 0, while a chosen
    // '3' stays the text '3'. The privacies fall back to the text '0' instead.
    const fields = {
      iVideoId: this.model!.getId(),
      iCategoryId: choiceValue(this.field<HTMLSelectElement>('fcategory_id'), 0),
      title: this.field('ftitle')?.value ?? '',
      description: this.field('fdescription')?.value ?? '',
      tags: '',
      auth_view: choiceValue(this.field<HTMLSelectElement>('fauth_view'), '0'),
      auth_comment: choiceValue(this.field<HTMLSelectElement>('fauth_comment'), '0'),
      search: 1,
    };
    // Only the check trims: a title of blanks is stopped, but ' Trip ' is posted with its spaces.
    if (!fields.title.trim()) {
      void modal.alert(_t('Video title is required'));
      return;
    }
    // Marked busy only after the title check, so a stopped save leaves the button free for another
    // try.
    isProcessing(button, true);
    api
      .post('video/edit', fields, { context: this, left: { refused: _t(LOAD_FAILED) } })
      .always(() => isProcessing(button, false))
      .refused((refusal) => void modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => {
        const message = fieldsOf(reply).message;
        if (typeof message === 'string' && message) modal.toast(message);
        history.back();
      })
      .fail(() => void modal.alert(_t('Could not save data')));
  }
}
