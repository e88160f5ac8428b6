import { camera } from 'native/camera';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isSet, isTypeKey } from 'utils/model/values';
import { refusalOf } from 'utils/refusal';
import { replaceContent, type ViewOptions } from 'utils/view/base-view';
import { isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import template from 'video/tpl/video-add';
import formTemplate from 'video/tpl/video-add-form';
import { VideoModel } from '../model/video';
import { choicesOf, choiceValue, convertibleId, fieldsOf } from './video-form';

const LOAD_FAILED = 'Can not load data from server';

/** Where the new video goes: the member's own videos, or a page's (`pages` and its id). */
export interface VideoAddContext {
  sModule: string;
  iItemId: string;
}

/**
 * "Upload Video": a video by the address of another site, or, with the server's leave, a file from
 * the phone's library, uploaded on Save and then handed to the server to convert. The new video
 * opens in its detail screen.
 */
export class VideoAddView extends PageView<VideoModel> {
  static moduleId = 'video/view/video-add';

  static {
    const proto = VideoAddView.prototype;
    proto.className = 'page video-add';
    proto.template = template;
    proto.events = {
      'click #save_btn': 'onSave',
      'change #video_form_type': 'onSourceChange',
      'click #remove_file_btn': 'resetSource',
      'input #video_form_title': 'updateSaveMark',
      'input #video_form_url': 'updateSaveMark',
    };
  }

  declare context: VideoAddContext;
  /** The local address of the video picked from the library; empty while none is. */
  pickedFile = '';

  constructor(options: ViewOptions<VideoModel> & { context?: Partial<VideoAddContext> } = {}) {
    super({ model: new VideoModel({}), ...options });
    this.context = { sModule: options.context?.sModule || 'video', iItemId: options.context?.iItemId ?? '' };
  }

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    super.inject();
    api
      .get('video/formadd', {}, { context: this })
      .refused((refusal) => this.leave(refusal.message))
      .ok((reply) => this.showForm(fieldsOf(reply)))
      .fail(() => this.leave(''));
    return this;
  }

  /** Without its form data the screen is of no use: the dialog, then back. */
  private leave(message: string): void {
    void modal.alert(message || _t(LOAD_FAILED));
    history.back();
  }

  showForm(data: Record<string, unknown>): void {
    const holder = this.$('#video_add_form');
    if (!holder) return;
    replaceContent(
      holder,
      formTemplate({
        categories: choicesOf(data.category_options, 'iCategoryId', 'sName'),
        viewOptions: choicesOf(data.view_options, 'sValue', 'sPhrase'),
        commentOptions: choicesOf(data.comment_options, 'sValue', 'sPhrase'),
        canUpload: isSet(data.bCanUploadVideo),
      }),
      this,
    );
    this.updateSaveMark();
  }

  private field<E extends HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(id: string): E | null {
    return this.$<E>(`#${id}`);
  }

  private showAddress(shown: boolean): void {
    const box = this.field<HTMLInputElement>('video_form_url');
    if (!box) return;
    box.value = '';
    box.classList.toggle('hide', !shown);
  }

  private forgetFile(): void {
    this.pickedFile = '';
    this.$('#video_form_file_preview')?.classList.add('hide');
  }

  /** Back to "Select Type": no address, no file. */
  resetSource(): void {
    const type = this.field<HTMLSelectElement>('video_form_type');
    if (type) type.value = '';
    this.showAddress(false);
    this.forgetFile();
    this.updateSaveMark();
  }

  onSourceChange(): void {
    const type = this.field<HTMLSelectElement>('video_form_type');
    switch (type?.value) {
      case 'youtube':
        this.forgetFile();
        this.showAddress(true);
        this.updateSaveMark();
        break;
      case 'file':
        this.pickVideo();
        break;
      default:
        this.resetSource();
    }
  }

  /** The library, for videos only; a video that comes after the member chose another source is dropped. */
  private pickVideo(): void {
    const type = this.field<HTMLSelectElement>('video_form_type');
    camera.getPicture({ quality: 50, destinationType: 'file-uri', sourceType: 'library', mediaType: 'video' }).then(
      (address) => {
        if (type?.value !== 'file') return;
        if (!address) {
          this.resetSource();
          return;
        }
        this.showAddress(false);
        this.pickedFile = address;
        this.$('#video_form_file_preview')?.classList.remove('hide');
        this.updateSaveMark();
      },
      (error) => {
        debug.log('no video picked', error);
        if (type?.value === 'file') this.resetSource();
      },
    );
  }

  private hasSource(): boolean {
    return !!(this.field('video_form_url')?.value.trim() || this.pickedFile);
  }

  /** Save looks enabled with a title and a source; it answers a tap either way. */
  updateSaveMark(): void {
    const titled = !!this.field('video_form_title')?.value.trim();
    this.$('#save_btn')?.classList.toggle('disabled', !(titled && this.hasSource()));
  }

  /** The form's fields as both ways of saving name them. */
  private formValues() {
    return {
      title: this.field('video_form_title')?.value ?? '',
      description: this.field('video_form_description')?.value ?? '',
      category: choiceValue(this.field<HTMLSelectElement>('video_form_category'), 0),
      view: choiceValue(this.field<HTMLSelectElement>('video_form_privacy'), 0),
      comment: choiceValue(this.field<HTMLSelectElement>('video_form_privacy_comment'), 0),
    };
  }

  onSave(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#save_btn');
    if (!button || isProcessing(button)) return;
    const values = this.formValues();
    if (!values.title.trim()) {
      void modal.alert(_t('Video title is required.'));
      return;
    }
    if (!this.hasSource()) {
      void modal.alert(_t('Please select video to upload.'));
      return;
    }
    if (this.field<HTMLSelectElement>('video_form_type')?.value === 'file') this.upload(values);
    else this.create(button, values);
  }

  private create(button: HTMLElement, values: ReturnType<VideoAddView['formValues']>): void {
    isProcessing(button, true);
    api
      .post(
        'video/create',
        {
          title: values.title,
          description: values.description,
          category_id: values.category,
          auth_view: values.view,
          auth_comment: values.comment,
          sUrl: this.field('video_form_url')?.value ?? '',
          sModule: this.context.sModule,
          iItemId: this.context.iItemId,
        },
        { context: this, left: { refused: _t(LOAD_FAILED) } },
      )
      .always(() => isProcessing(button, false))
      .done((reply) => this.saved(reply));
  }

  /**
   * The file goes up under the block-UI; only a video the server made is then converted, also once
   * the member has gone elsewhere: the upload's outcome is what they are told, the convert tells
   * nothing of its own.
   */
  private upload(values: ReturnType<VideoAddView['formValues']>): void {
    api
      .uploadVideo(
        'video/upload',
        this.pickedFile,
        {
          sTitle: values.title,
          sDescription: values.description,
          iCategoryId: values.category,
          iPrivacy: values.view,
          iPrivacyComment: values.comment,
          sModule: this.context.sModule,
          iItemId: this.context.iItemId,
        },
        { context: this, left: { refused: _t(LOAD_FAILED) } },
      )
      .then(
        (reply) => {
          const videoId = convertibleId(reply);
          if (videoId !== undefined)
            api.post('video/convert', { iVideoId: videoId }, { timeout: 0, context: this, left: false });
          this.visit().run(() => this.saved(reply));
        },
        // The upload service has alerted; the form stays for another try.
        () => {},
      );
  }

  private saved(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      void modal.alert(refusal.message || _t(LOAD_FAILED));
      return;
    }
    const fields = fieldsOf(reply);
    if (typeof fields.message === 'string' && fields.message) modal.toast(fields.message);
    const videoId = convertibleId(reply);
    if (videoId === undefined) {
      location.hash = '#videos/my';
      return;
    }
    const type = isTypeKey(fields.sModelType) ? fields.sModelType : 'video';
    location.hash = new VideoModel({ iVideoId: videoId, sModelType: type }).getUrl();
  }
}
