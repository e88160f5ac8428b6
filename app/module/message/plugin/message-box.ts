import { Dadodi } from 'vendor/dadodi_box/dadodi';
import { MessageBoxView } from '../view/message-box';

/** The owner of the mail box, opened by the mail indicator of the header counters. */
export function createMessageBox(): Dadodi {
  return new Dadodi(MessageBoxView, '#dadodi-message-indicator');
}
