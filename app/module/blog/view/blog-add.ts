import { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import type { ChipContext } from 'attachment/view/attachment-add-item';
import { AttachmentAddLinkItemView } from 'attachment/view/attachment-add-link-item';
import { AttachmentAddPhotoItemView } from 'attachment/view/attachment-add-photo-item';
import { AttachmentFormLinkView } from 'attachment/view/attachment-form-link';
import { type BlogCategory, BlogModel, type CategoryFilter, text } from 'blog/model/blog';
import template from 'blog/tpl/blog-add';
import formTemplate, { type BlogFormData } from 'blog/tpl/blog-add-form';
import { camera } from 'native/camera';
import { PhotoAddActionsView } from 'photo/view/photo-add-actions';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { isNumericId } from 'utils/model/values';
import { isRefusal, refusalOf } from 'utils/refusal';
import { replaceContent, type ViewOptions } from 'utils/view/base-view';
import { isProcessing, raise } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import { BlogCategoriesView, type CategoriesUpdate } from './blog-categories';

const LOAD_FAILED = 'Can not load data from server';

/** A removable chip, of a photo or a link. */
interface Chip {
  render(context: ChipContext): unknown;
  on(name: 'removesuccess', handler: () => void): unknown;
  inject(callback: (el: HTMLElement) => void): unknown;
}

export interface BlogAddContext {
  iItemId?: string;
  sModule?: string;
}

function fieldsOf(reply: unknown): Record<string, unknown> {
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
}

/** A picked picture's address; a cancel or a failure of the plug-in shows nothing. */
function pickFromLibrary(quality: number): Promise<string | undefined> {
  return camera
    .getPicture({
      quality,
      destinationType: 'file-uri',
      sourceType: 'library',
      encodingType: 'jpeg',
      mediaType: 'picture',
      correctOrientation: true,
    })
    .then(
      (address) => address || undefined,
      () => undefined,
    );
}

/**
 * "Add New Blog": title, post with inserted pictures, categories of one list, status, privacy, and
 * photos and links attached as chips, each deleted on the server as it is removed. The edit form
 * derives from it and differs in how it starts and what it sends.
 */
export class BlogAddView extends PageView {
  static moduleId = 'blog/view/blog-add';

  static {
    const proto = BlogAddView.prototype;
    proto.className = 'page blog-add-page';
    proto.template = template;
    proto.events = {
      'click #attach_gallery_btn': 'onAddPhotoClick',
      'click #attach_link_btn': 'onAttachLink',
      'click #insert_image_btn': 'onGalleryInsert',
      'click #save_btn': 'saveBlog',
      'click .blog-category-btn': 'showCategories',
      'keyup #blog_form_title': 'toggleSaveBtn',
      'input #blog_form_post': 'toggleSaveBtn',
      onCamera: 'capturePhoto',
      onGallery: 'browsePhoto',
      updatecategories: 'updateCategories',
    };
  }

  declare context: Required<BlogAddContext>;
  /** The route's module and item, drawn by the first `render`. */
  private readonly routeContext: BlogAddContext;
  formData: Record<string, unknown> = {};
  aAttachmentIds: string[] = [];
  aCategoryIds: string[] = [];
  sCategoriesFilter = '';

  constructor(options: ViewOptions & { context?: BlogAddContext } = {}) {
    super(options);
    this.routeContext = options.context ?? {};
  }

  /** The element the photo source and the checklist raise their events on. */
  formElementId(): string {
    return 'blog_add';
  }

  headerTitle(): string {
    return 'Add New Blog';
  }

  override render(context: BlogAddContext = this.routeContext): this {
    this.context = { iItemId: '', sModule: '', ...context } as Required<BlogAddContext>;
    this.el.id = this.formElementId();
    this.setHtml(template({ title: this.headerTitle(), holderId: this.holderId() }));
    this.aAttachmentIds = [];
    this.aCategoryIds = [];
    this.sCategoriesFilter = '';
    return this;
  }

  holderId(): string {
    return 'blog-add';
  }

  override inject(): this {
    super.inject();
    this.fetchData();
    return this;
  }

  fetchData(): void {
    this.requestForm('blog/formadd', {});
  }

  protected requestForm(endpoint: string, fields: Record<string, unknown>): void {
    api
      .get(endpoint, fields, { context: this })
      .refused((refusal) => {
        void modal.alert(refusal.message || _t(LOAD_FAILED));
        history.back();
      })
      .ok((reply) => this.fetchDataComplete(fieldsOf(reply)))
      .fail(() => this.fetchDataFail());
  }

  fetchDataComplete(reply: Record<string, unknown>): void {
    this.formData = reply;
    this.updateView();
  }

  fetchDataFail(): void {
    history.back();
  }

  /** The record the options and fields are read from: for the add form one holding its form data. */
  protected source(): BlogModel {
    return new BlogModel(this.formData);
  }

  protected formFields(): BlogFormData {
    const source = this.source();
    return {
      title: '',
      post: '',
      showStatus: true,
      status: 'publish',
      viewOptions: source.getViewOptions(),
      commentOptions: source.getCommentOptions(),
      privacy: '',
      commentPrivacy: '',
    };
  }

  updateView(): void {
    const holder = this.$(`#${this.holderId()}`);
    if (holder) replaceContent(holder, formTemplate(this.formFields()), this);
  }

  private field<E extends HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(id: string): E | null {
    return this.$<E>(`#${id}`);
  }

  /** Save looks enabled once the title and the post hold more than blanks; it answers a tap either way. */
  toggleSaveBtn(): void {
    const filled = !!this.field('blog_form_title')?.value.trim() && !!this.field('blog_form_post')?.value.trim();
    this.$('#save_btn')?.classList.toggle('disabled', !filled);
  }

  protected categoryList(filter: CategoryFilter): BlogCategory[] {
    return this.source().getCategoryOptions(filter);
  }

  /** Opens one list's checklist; opening the other list drops the choice made in the first. */
  showCategories(event?: Event, _data?: unknown, button?: HTMLElement): void {
    event?.preventDefault();
    const filter: CategoryFilter = button?.dataset.filter === 'personal' ? 'personal' : 'public';
    if (filter !== this.sCategoriesFilter) {
      this.aCategoryIds = [];
      this.sCategoriesFilter = filter;
    }
    const list = this.categoryList(filter).map((c) => ({
      iId: text(c.category_id),
      sName: text(c.name),
      bSelected: this.aCategoryIds.includes(text(c.category_id)),
    }));
    new BlogCategoriesView().render({ delegateId: this.el.id, filter, list }).inject();
  }

  updateCategories(_event?: Event, data?: Partial<CategoriesUpdate>): void {
    this.aCategoryIds = Array.isArray(data?.selected) ? data.selected.map(text) : [];
  }

  /** A picture from the library, uploaded, then its code at the end of the post. */
  onGalleryInsert(event?: Event): void {
    event?.preventDefault();
    void pickFromLibrary(50).then(async (address) => {
      if (!address) return;
      let reply: unknown;
      try {
        reply = await api.uploadImage(
          'attachment/attachphoto',
          address,
          { sModule: 'blog' },
          { context: this, left: { refused: _t(LOAD_FAILED) } },
        );
      } catch {
        return; // the upload has alerted
      }
      // A form the member has left has had the outcome in a toast; there is no post to insert into.
      if (this.visit().left) return;
      if (isRefusal(reply)) {
        void modal.alert(refusalOf(reply)?.message || _t(LOAD_FAILED));
        return;
      }
      const path = text(fieldsOf(reply).sImagePath);
      if (!path) {
        void modal.alert('Can not insert image. Please try again later.');
        return;
      }
      this.insertImage(path);
    });
  }

  insertImage(path: string): void {
    const post = this.field<HTMLTextAreaElement>('blog_form_post');
    if (post) post.value = `${post.value}[img]${path}[/img]`;
  }

  onAddPhotoClick(event?: Event): void {
    event?.preventDefault();
    new PhotoAddActionsView().render({ delegateId: this.el.id }).inject();
  }

  capturePhoto(): void {
    camera.captureImage({ limit: 1 }).then(
      ([file]) => {
        if (file?.fullPath) this.getPictureSuccess(file.fullPath);
      },
      () => {},
    );
  }

  browsePhoto(): void {
    void pickFromLibrary(10).then((address) => {
      if (address) this.getPictureSuccess(address);
    });
  }

  getPictureSuccess(address: string): void {
    api
      .uploadImage(
        'attachment/attachfile',
        address,
        { sModule: 'blog' },
        { context: this, left: { refused: _t(LOAD_FAILED) } },
      )
      .then(
        (reply) => {
          if (this.visit().left) return;
          if (isRefusal(reply)) void modal.alert(refusalOf(reply)?.message || _t(LOAD_FAILED));
          else this.attachImageSuccess(fieldsOf(reply));
        },
        () => {}, // the upload has alerted
      );
  }

  attachImageSuccess(reply: Record<string, unknown>): void {
    const photo = new AttachmentPhotoModel({ attachment_id: reply.iId as string, photo_url: text(reply.sImagePath) });
    this.appendAttachmentItem(photo, new AttachmentAddPhotoItemView({ model: photo }), '#attachment_photo_holder');
  }

  onAttachLink(event?: Event): void {
    event?.preventDefault();
    const form = new AttachmentFormLinkView().render({ sModule: 'blog' });
    form.on('attachsuccess', (link: unknown) => {
      if (link instanceof AttachmentLinkModel)
        this.appendAttachmentItem(link, new AttachmentAddLinkItemView({ model: link }), '#attachment_link_holder');
    });
    form.inject();
  }

  appendAttachmentItem(record: BaseModel, chip: Chip, holder: string): void {
    this.aAttachmentIds.push(text(record.getId()));
    chip.render({ sModule: 'blog' });
    chip.on('removesuccess', () => this.removeAttachmentItem(record));
    chip.inject((el) => this.$(holder)?.append(el));
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  removeAttachmentItem(record: BaseModel): void {
    const at = this.aAttachmentIds.indexOf(text(record.getId()));
    if (at >= 0) this.aAttachmentIds.splice(at, 1);
  }

  /** What a save sends beside the shared fields. */
  protected saveTarget(): { endpoint: string; fields: Record<string, unknown> } {
    return {
      endpoint: 'blog/create',
      fields: { iItemId: this.context.iItemId, sModule: this.context.sModule || 'blog' },
    };
  }

  saveBlog(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#save_btn');
    if (!button || isProcessing(button)) return;
    const title = this.field('blog_form_title')?.value ?? '';
    const post = this.field('blog_form_post')?.value ?? '';
    const choice = (id: string) => {
      const select = this.field<HTMLSelectElement>(id);
      return select?.options.length ? select.value : 0;
    };
    if (!title.trim()) {
      void modal.alert(_t('Fill in a title for your blog'));
      return;
    }
    if (!post.trim()) {
      void modal.alert(_t('Add some content to your blog'));
      return;
    }
    const { endpoint, fields } = this.saveTarget();
    isProcessing(button, true);
    api
      .post(
        endpoint,
        {
          ...fields,
          iPrivacy: choice('blog_form_privacy'),
          iPrivacyComment: choice('blog_form_privacy_comment'),
          sAttachment: this.aAttachmentIds.join(','),
          sCategories: this.aCategoryIds.join(','),
          sStatus: this.field<HTMLSelectElement>('blog_form_status')?.value || 'publish',
          sText: post,
          sTitle: title,
        },
        // A save the member went away from tells its outcome in a toast and takes them nowhere.
        { context: this, left: { refused: _t(LOAD_FAILED) } },
      )
      .refused((refusal) => void modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => {
        const { iBlogId: blogId, message } = fieldsOf(reply);
        if (isNumericId(blogId) && Number(blogId) > 0) {
          location.hash = `#blog/${blogId}`;
          return;
        }
        // Saved, but without an id that makes an address: the member finds it among his own.
        if (typeof message === 'string' && message) modal.toast(message);
        location.hash = '#blogs/my';
      })
      .always(() => isProcessing(button, false));
  }
}
