/*
 * Checks a report typed into a popup and posts it to the server for the record the popup was
 * opened on. A report goes out only with a reason and a description that is more than spaces. The
 * button's processing state doubles as the lock against a second tap.
 */
import template from 'report/tpl/report-this';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { popup } from 'utils/popup';
import { isProcessing } from 'utils/view/element';
import { PopupView } from 'utils/view/popup-view';

type Reply = Record<string, unknown>;

/** The report popup: a reason and a description; it closes once the server has the report. */
export class ReportThisView extends PopupView<BaseModel> {
  override className = 'report-popup';
  override template = template;
  override events = { 'click #submit_report_btn': 'onSubmit' };

  onSubmit(event: Event): void {
    event.preventDefault();
    const select = this.$<HTMLSelectElement>('#report_reason_select');
    const description = this.$<HTMLTextAreaElement>('#report_reason_comment');
    const button = this.$('#submit_report_btn');
    if (!select || !description || !button) return;
    // Clears the mark of an earlier attempt first, so a corrected reason does not stay flagged.
    select.classList.remove('error');
    if (isProcessing(button)) return;
    // The empty value belongs to the "Type" entry, which is what the list shows until a reason is
    // chosen.
    if (!select.value) {
      select.classList.add('error');
      modal.alert('Report type can not be empty');
      return;
    }
    if (description.value.trim() === '') {
      modal.alert('Message can not be empty');
      return;
    }
    const record = this.model!;
    // Set before the post, so a second tap stops at the check above; it is lifted when the request
    // ends, whatever the outcome.
    isProcessing(button, true);
    api
      .post(
        'report/add',
        {
          iItemId: record.getId(),
          sItemType: record.getType(),
          sCategory: select.value,
          sDescription: description.value,
        },
        { context: this },
      )
      .refused((refusal) => modal.alert(refusal.message))
      .ok((answer) => {
        // `typeof null` is also 'object', so the answer is tested for being truthy before its
        // fields are read.
        const reply: Reply = answer && typeof answer === 'object' ? (answer as Reply) : {};
        if (reply.message) modal.toast(reply.message);
        // Closing only on success leaves the form and its text in place after a refusal.
        popup.close();
      })
      .always(() => isProcessing(button, false));
  }
}
