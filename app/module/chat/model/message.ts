import { date } from 'utils/date';
import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';

/** The fields of one chat message, as the server sends it and as the window builds it. */
export interface MessageFields extends RecordFields {
  iMessageId?: Id;
  iSenderId?: Id;
  sSenderImage?: string;
  sMessage?: string;
  /** The texts of the message's row: groups of texts, oldest first. */
  aMessages?: string[][];
  /** Unix seconds of the latest message folded into this row. */
  iRecentUpdatedTimestamp?: Count;
  /** "sending", "done" or "Message was not delivered". */
  sSendStatus?: string;
  sSendStatusType?: string;
  bNeedToScroll?: Flag;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One chat message; one that the member is sending has no id until the server confirms it. */
export class MessageModel extends BaseModel<MessageFields> {
  static override idAttribute = 'iMessageId';
  static override defaults = { sModelType: 'message' };

  getMessages(): string[][] {
    const groups = this.get('aMessages');
    if (Array.isArray(groups)) return groups;
    const message = this.getSMessage();
    return message ? [[message]] : [];
  }

  getSMessage(): string {
    return text(this.get('sMessage'));
  }

  getSenderImgSrc(): string {
    return text(this.get('sSenderImage'));
  }

  getSenderId(): Id | '' {
    const sender = this.get('iSenderId');
    return isSet(sender) ? (sender as Id) : '';
  }

  getSenderUrl(): string {
    return `#user/${this.getSenderId()}`;
  }

  getRecentUpdatedTimestamp(): Count | '' {
    const recent = this.get('iRecentUpdatedTimestamp');
    if (isSet(recent)) return recent as Count;
    const time = this.getTimestamp();
    return time || '';
  }

  getSendStatusClass(): string {
    return this.get('sSendStatusType') === 'error' ? 'message-status-error' : '';
  }

  getTimeString(): string {
    const time = this.getTimestamp();
    return time ? date.format(time * 1000, 'MM/DD/YY h:mmA') : '';
  }

  /** Shown as it stands, without the language file. */
  getSendStatus(): string {
    const status = text(this.get('sSendStatus'));
    return status === 'done' ? '' : status;
  }
}
