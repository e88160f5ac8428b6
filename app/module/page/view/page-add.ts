/*
 * Shows the form that creates a community page and sends it to the server. Injecting the view
 * requests the page types; the reply becomes the type tree, which is kept on the view and drawn
 * into the form. A change of type then refills the sub-category select from that kept tree without
 * another request. Saving reads the controls, posts them and goes back on success. The two
 * exported helpers take any PageView whose form uses the same control ids.
 */
import { type PageType, subCategoriesOf, typeTree } from 'page/model/page';
import template from 'page/tpl/page-add';
import formTemplate from 'page/tpl/page-add-form';
import { subCategoryOptions } from 'page/tpl/page-form-parts';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { replaceContent } from 'utils/view/base-view';
import { PageView } from 'utils/view/page-view';

/**
 * Kept untranslated and passed through _t where it is used; a refused save without a message falls
 * back to it too.
 */
const LOAD_FAILED = 'Can not load data from server';

/** The fields of the page form as the member left them. */
export function pageFormValues(view: PageView): {
  sTitle: string;
  sInfo: string;
  iTypeId: string;
  iCategoryId: string;
} {
  // A control that is not in the view reads as '', so the result has all four strings even before
  // the form is drawn.
  const value = (selector: string) =>
    view.$<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(selector)?.value ?? '';
  return {
    sTitle: value('#page_name'),
    sInfo: value('#page_info'),
    iTypeId: value('#page_type_id'),
    iCategoryId: value('#page_category_id'),
  };
}

/** Fills the sub-category select anew with the chosen type's sub-categories. */
export function redrawSubCategories(view: PageView, types: readonly PageType[]): void {
  const select = view.$<HTMLSelectElement>('#page_category_id');
  const typeId = view.$<HTMLSelectElement>('#page_type_id')?.value;
  // The select gives its value as a string, and subCategoriesOf compares by value, so "2" finds a
  // type whose id is the number 2.
  if (select) replaceContent(select, subCategoryOptions(subCategoriesOf(types, typeId)));
}

/** The create form: a type and its sub-category, a name and an information text. */
export class PageAddView extends PageView {
  static moduleId = 'page/view/page-add';

  static {
    const proto = PageAddView.prototype;
    proto.className = 'page page-form-page page-add-page';
    proto.events = {
      'click #page_save_btn': 'save',
      'change #page_type_id': 'changeType',
    };
  }

  /**
   * Empty until drawForm has run; changeType reads it afterwards.
   */
  types: PageType[] = [];

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    super.inject();
    api
      .get('pages/formadd', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED), () => history.back()))
      .fail((status) => {
        // An aborted request must not trigger a step back, since it is no failure the member has
        // to be taken away from.
        if (status !== 'abort') history.back();
      })
      .ok((reply) => this.drawForm(reply));
    return this;
  }

  drawForm(reply: unknown): void {
    // A null reply or one without a list of options yields an empty tree, and the form is still
    // drawn.
    this.types = typeTree((reply as { category_options?: unknown } | null)?.category_options);
    const holder = this.$('#page_form_holder');
    if (holder) replaceContent(holder, formTemplate({ types: this.types }), this);
  }

  changeType(): void {
    redrawSubCategories(this, this.types);
  }

  save(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#page_save_btn');
    // The class on the button doubles as the lock: a second tap during a running post ends here.
    if (!button || button.classList.contains('processing')) return;
    const values = pageFormValues(this);
    if (values.sTitle === '') {
      modal.alert(_t('Page name cannot be empty.'));
      this.$<HTMLInputElement>('#page_name')?.focus();
      return;
    }
    // Set only after the name check, so an empty name leaves the button usable.
    button.classList.add('processing');
    // Shown as written: the success text is not looked up.
    const created = 'Page has been created successfully.';
    // The lock comes off whatever the outcome, so a refused save can be tried again with the
    // fields still filled in.
    api
      .post('pages/create', values, { context: this, left: { sent: created, refused: _t(LOAD_FAILED) } })
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok(() => {
        modal.toast(created);
        history.back();
      })
      .always(() => button.classList.remove('processing'));
  }
}
