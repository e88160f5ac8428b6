import { debug } from 'utils/debug';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import type { ServerToggle, ToggleReply } from 'utils/toggle';
import type { RecordControl } from 'utils/view/item-view';

/** A member's reaction to a record: a like, or a dislike where the community allows them. */
export type ReactionKind = 'like' | 'dislike';

const LOAD_FAILED = 'Can not load data from server';

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Stores the like and dislike fields of a reply in one change. The flags the reply lacks become
 * false, and its own kind's count and list 0 and empty; the count and list of the other kind, which
 * a like reply need not carry, keep the record's values.
 */
export function updateLikeData(record: BaseModel, reply: ToggleReply, kind: ReactionKind = 'like'): void {
  const fields: Record<string, unknown> = {};
  const take = (field: string, fallback: unknown, ownKind: ReactionKind) => {
    if (given(reply[field])) fields[field] = reply[field];
    else if (ownKind === kind) fields[field] = fallback;
  };
  take('aDislikes', [], 'dislike');
  take('aLikes', [], 'like');
  fields.bIsDisliked = given(reply.bIsDisliked) ? reply.bIsDisliked : false;
  fields.bIsLiked = given(reply.bIsLiked) ? reply.bIsLiked : false;
  take('iTotalDislike', 0, 'dislike');
  take('iTotalLike', 0, 'like');
  record.set(fields);
}

const REACTIONS = {
  like: {
    on: (record: BaseModel) => record.isLiked(),
    allowed: (record: BaseModel) => record.canLike(),
    endpoints: ['like/like', 'like/unlike'],
    denied: "You don't have permission to like this item",
    failure: 'FAIL: doPostLike',
    // A like of a record shown inside a parent module (an event, a page) names that module.
    fields: (record: BaseModel) => ({
      iItemId: record.getId(),
      sItemType: record.getType(),
      sParentId: record.getParentModuleId(),
    }),
  },
  dislike: {
    on: (record: BaseModel) => record.isDisliked(),
    allowed: (record: BaseModel) => record.canDislike(),
    endpoints: ['like/dislike', 'like/removedislike'],
    denied: "You don't have permission to dislike this item",
    failure: 'FAIL: doPostDislike',
    fields: (record: BaseModel) => ({ iItemId: record.getId(), sItemType: record.getType() }),
  },
} as const;

/**
 * The like or dislike of a record from its item views: the control is busy until the reply, whose
 * like and dislike fields the record then takes; nothing changes before. A refusal shows the
 * server's message in a toast and changes nothing.
 */
export function reactionToggle(kind: ReactionKind): ServerToggle<BaseModel> {
  const reaction = REACTIONS[kind];
  return {
    mode: 'server',
    action: kind,
    request: (record) => ({
      endpoint: reaction.endpoints[reaction.on(record) ? 1 : 0],
      fields: reaction.fields(record),
    }),
    allowed: reaction.allowed,
    denied: () => modal.toast(_t(reaction.denied)),
    refused: ({ message }) => modal.toast(message || _t(LOAD_FAILED)),
    unreadable: () => modal.toast(_t(LOAD_FAILED)),
    apply: (reply, record) => updateLikeData(record, reply, kind),
    failed: (status) => {
      if (status !== 'abort') debug.warn(reaction.failure);
    },
  };
}

/** The like or dislike control of an item: `liked` or `disliked`, and the count or its label. */
export function reactionControl(kind: ReactionKind): RecordControl<BaseModel> {
  return kind === 'like'
    ? {
        watch: 'bIsLiked iTotalLike',
        state: 'liked',
        on: (record) => record.isLiked(),
        label: (record) => record.getLikeCountLabel(),
        count: (record) => record.getLikeCount(),
      }
    : {
        watch: 'bIsDisliked iTotalDislike',
        state: 'disliked',
        on: (record) => record.isDisliked(),
        label: (record) => record.getDislikeCountLabel(),
        count: (record) => record.getDislikeCount(),
      };
}
