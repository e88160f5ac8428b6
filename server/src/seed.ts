import { newStory } from './endpoints/feed';
import { postComment } from './endpoints/interactions';
import { type Kind, likesRow, setLike } from './endpoints/like';
import { findRecord } from './records';
import type { Row, World } from './world';

/**
 * The domain verbs a test seeds a world with, beside its raw rows: each makes the rows the
 * endpoints would have made and returns the main one, so a test states what it needs in a line.
 * The end-to-end tests reach them through the test controls (`POST /__test/seed/<verb>`, the
 * arguments as a JSON list), so every argument and result is plain data.
 */
export class Seed {
  constructor(private readonly world: World) {}

  /** A member of the test's own, who signs in with the demo password; fields replace the made-up ones. */
  member(fields: Row = {}): Row {
    const id = this.world.nextId('users', 'user_id');
    const row: Row = {
      user_id: id,
      user_name: `member${id}`,
      full_name: `Member ${id}`,
      first_name: 'Member',
      last_name: String(id),
      email: `member${id}@tolvane.example`,
      password: 'demo1234',
      user_group_id: 2,
      ...fields,
    };
    this.world.table('users').push(row);
    return row;
  }

  /** A status of the member's on his own wall, at the top of the stream. */
  createStory(by: number, text = 'A new post.', fields: Row = {}): Row {
    const iActionId = this.world.nextId('feed', 'iActionId');
    const row: Row = {
      ...newStory(this.world, by, iActionId),
      sActionType: 'user_status',
      sItemType: 'user_status',
      iItemId: iActionId,
      sContent: text,
      sFullContent: text,
      ...fields,
    };
    this.world.table('feed').push(row);
    return row;
  }

  /** The member likes a record (of a declared type, or any other); the row that holds the like. */
  like(by: number, type: string, id: number): Row {
    return this.#mark('like', by, type, id);
  }

  dislike(by: number, type: string, id: number): Row {
    return this.#mark('dislike', by, type, id);
  }

  /** The member comments on a record; the comment's row. */
  comment(by: number, type: string, id: number, text = 'A comment.'): Row {
    return postComment(this.world, findRecord(this.world, type, id, by), { type, id }, by, text);
  }

  /** The two members are friends. */
  befriend(a: number, b: number): Row {
    const row = { iUserId: a, iFriendId: b };
    this.world.table('friends').push(row);
    return row;
  }

  /** A friend request from one member to another, waiting for an answer. */
  requestFriend(from: number, to: number): Row {
    const row = {
      iRequestId: this.world.nextId('friend_requests', 'iRequestId'),
      iUserId: to,
      iResourceId: from,
      sRequestType: 'friend_request',
      iAgo: 0,
    };
    this.world.table('friend_requests').push(row);
    return row;
  }

  /** A private message from one member to another, unread; the conversation's row. */
  sendMessage(from: number, to: number, text = 'Hello!'): Row {
    const row = {
      iConversationId: this.world.nextId('conversations', 'iConversationId'),
      iOwnerId: from,
      aRecipients: [{ iUserId: to }],
      sTitle: text.slice(0, 40),
      sContent: text,
      bIsRead: false,
      iAgo: 0,
    };
    this.world.table('conversations').push(row);
    return row;
  }

  /** An unread notification of the member's; fields name what it is about. */
  notify(to: number, fields: Row = {}): Row {
    const row = {
      iNotificationId: this.world.nextId('notifications', 'iNotificationId'),
      iUserId: to,
      iSenderId: 0,
      sTypeId: 'comment_feed',
      sMessage: 'Something happened.',
      iAgo: 0,
      bIsRead: false,
      iItemId: 0,
      ...fields,
    };
    this.world.table('notifications').push(row);
    return row;
  }

  #mark(kind: Kind, by: number, type: string, id: number): Row {
    const row = likesRow(this.world, type, id, by, { make: true });
    if (typeof row !== 'object') throw new Error(`No ${type} ${id} that member ${by} may see: ${row}`);
    setLike(row, kind, by, true);
    return row;
  }
}

/** The verbs by name, for the test controls. */
export type SeedVerb = keyof Seed;

export function isSeedVerb(name: string): name is SeedVerb {
  return name !== 'constructor' && Object.hasOwn(Seed.prototype, name);
}
