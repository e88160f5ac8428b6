import template from 'activity/tpl/compose-attachment';
import { camera } from 'native/camera';
import { debug } from 'utils/debug';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { BaseView } from 'utils/view/base-view';
import { ComposeAttachmentCheckinView } from './compose-attachment-checkin';
import { ComposeAttachmentLinkView } from './compose-attachment-link';
import { ComposeAttachmentVideoView } from './compose-attachment-video';
import { attachmentPayload } from './compose-preview';

/** The kinds the bar offers, in the order shown. */
export const ACTIONS = [
  { type: 'camera', label: 'Camera' },
  { type: 'gallery', label: 'Gallery' },
  { type: 'video', label: 'Video' },
  { type: 'checkin', label: 'Check-in' },
  { type: 'link', label: 'Link' },
] as const;

const MAXIMUM = 1;
const ONE_ITEM = 'Cannot contain more than one item. Please remove the current selection before adding another item.';

/** The composer's attachment bar. It counts the attachments the bus announces and allows one. */
export class ComposeAttachmentView extends BaseView {
  override className = 'compose-attachment-holder';
  override events = { 'click [data-type]': 'onAction' };
  /** Attachments announced minus those removed. */
  count = 0;

  constructor() {
    super();
    this.listen(observer, 'attachment:success', () => {
      this.count++;
    });
    this.listen(observer, 'attachment:remove', () => {
      this.count--;
    });
  }

  override render(context: { exclude?: readonly string[] } = {}): this {
    const exclude = context.exclude ?? [];
    this.setHtml(template({ actions: ACTIONS.filter((action) => !exclude.includes(action.type)) }));
    return this;
  }

  /** Goes into the composer's picker holder. */
  override inject(holder: Element): this {
    this.injectInto(holder);
    return this;
  }

  protected onAction(event: Event, _data: unknown, action: HTMLElement): void {
    event.preventDefault();
    switch (action.dataset.type) {
      case 'camera':
        this.addFromCamera();
        break;
      case 'gallery':
        this.addFromGallery();
        break;
      case 'video':
        this.addVideo();
        break;
      case 'checkin':
        this.addCheckin();
        break;
      case 'link':
        this.addLink();
        break;
    }
  }

  /** Whether another attachment may come; says why not when it may not. */
  private hasRoom(): boolean {
    if (this.count < MAXIMUM) return true;
    void modal.alert(ONE_ITEM);
    return false;
  }

  private addPhoto(sImgSrc: string): void {
    observer.trigger('attachment:success', attachmentPayload('photo', { sImgSrc }));
  }

  /** One image from the phone's media capture. */
  addFromCamera(): void {
    if (!this.hasRoom()) return;
    camera.captureImage({ limit: 1 }).then(
      (files) => {
        if (files[0]?.fullPath) this.addPhoto(files[0].fullPath);
      },
      () => {},
    );
  }

  /** One picture from the photo library. */
  addFromGallery(): void {
    if (!this.hasRoom()) return;
    camera.getPicture({ quality: 50, destinationType: 'file-uri', sourceType: 'library', encodingType: 'jpeg' }).then(
      (address) => this.addPhoto(address),
      () => {},
    );
  }

  /** A video from the library, then its title. */
  addVideo(): void {
    if (!this.hasRoom()) return;
    camera.getPicture({ quality: 50, destinationType: 'file-uri', sourceType: 'library', mediaType: 'video' }).then(
      (fileURI) => new ComposeAttachmentVideoView({ fileURI }).render().inject(),
      (error) => debug.log(`video not picked: ${error?.message ?? error}`),
    );
  }

  addLink(): void {
    if (!this.hasRoom()) return;
    new ComposeAttachmentLinkView().render().inject();
  }

  /** The place picker in the bottom layer. */
  addCheckin(): void {
    if (!this.hasRoom()) return;
    new ComposeAttachmentCheckinView().render().inject();
    document.body.classList.add('bottom-open');
    observer.trigger('bottom:open');
  }
}
