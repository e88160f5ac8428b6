import { Dadodi } from 'vendor/dadodi_box/dadodi';
import { RequestBoxView } from '../view/request-box';

/** The owner of the friend-request box, opened by the request indicator of the header counters. */
export function createRequestBox(): Dadodi {
  return new Dadodi(RequestBoxView, '#dadodi-request-indicator');
}
