/*
 * Turns the add form into an edit form by overriding the points where the two differ: ids, title,
 * starting values and save target. The blog is requested by id and its reply goes into the model
 * before the form is drawn, because `formFields` reads its values back from there. Attachments
 * follow the drawing.
 */
import { AttachmentAddLinkItemView } from 'attachment/view/attachment-add-link-item';
import { AttachmentAddPhotoItemView } from 'attachment/view/attachment-add-photo-item';
import { type BlogModel, text } from 'blog/model/blog';
import type { BlogFormData } from 'blog/tpl/blog-add-form';
import { BlogAddView } from './blog-add';

/**
 * "Edit Blog": the blog's fields, its attachments as chips and the status only for a draft; the
 * categories start empty whatever the blog has, so a save without a list opened sends none.
 */
export class BlogEditView extends BlogAddView {
  static override moduleId = 'blog/view/blog-edit';

  static {
    BlogEditView.prototype.className = 'page blog-edit-page';
  }

  /**
   * Type only: a real field could be reset after the base constructor and lose the model passed
   * in.
   */
  declare model: BlogModel;

  override formElementId(): string {
    return this.model.getDataId();
  }

  override headerTitle(): string {
    return 'Edit Blog';
  }

  override holderId(): string {
    return 'blog-edit';
  }

  override fetchData(): void {
    this.requestForm('blog/formedit', { iBlogId: this.model.getId() });
  }

  override fetchDataComplete(reply: Record<string, unknown>): void {
    this.model.set(reply);
    this.updateView();
    this.appendAttachments();
    this.toggleSaveBtn();
  }

  protected override source(): BlogModel {
    return this.model;
  }

  protected override formFields(): BlogFormData {
    const blog = this.model;
    // The inherited fields are spread first, so the blog's own values below win and the rest stay.
    // A published blog gives `showStatus` false; a draft gives true.
    return {
      ...super.formFields(),
      title: blog.getTitle(),
      post: blog.getTextNotParsed(),
      showStatus: !blog.isPublish(),
      status: 'draft',
      privacy: text(blog.getPrivacy()),
      commentPrivacy: text(blog.getCommentPrivacy()),
    };
  }

  appendAttachments(): void {
    for (const photo of this.model.getAttachmentPhotos())
      this.appendAttachmentItem(photo, new AttachmentAddPhotoItemView({ model: photo }), '#attachment_photo_holder');
    for (const link of this.model.getAttachmentLinks())
      this.appendAttachmentItem(link, new AttachmentAddLinkItemView({ model: link }), '#attachment_link_holder');
  }

  /**
   * The id travels with the form's fields to name the blog being changed.
   */
  protected override saveTarget(): { endpoint: string; fields: Record<string, unknown> } {
    return { endpoint: 'blog/edit', fields: { iBlogId: this.model.getId() } };
  }
}
