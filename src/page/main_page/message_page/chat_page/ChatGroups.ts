import type { DateTime } from '../../../../object/DateTime';
import type { ReceiveChatMessage } from '../../../../object/ReceiveChatMessage';
import { Deque } from './Deque';

let nextGroupId = 1;

/** Messages less than five whole minutes apart from the group's key; oldest first. */
export class ChatGroup {
  /** Stable across inserts; keys are times, and two groups may have the same time. */
  readonly id = nextGroupId++;
  readonly messages = new Deque<ReceiveChatMessage>();
  /** Counts the changes to this group, so its entry on screen is drawn again only after one. */
  revision = 0;

  constructor(readonly key: DateTime) {}
}

/**
 * The conversation as time groups, oldest first, changed in place at either end. `version`
 * counts the changes, so a list that holds the same container knows when to draw again.
 */
export class ChatGroups extends Deque<ChatGroup> {
  version = 0;
  /** Messages of the conversation, the local safety notice not counted. */
  messageCount = 0;

  /**
   * Marks a change made in place: a new message in `group`, or a message whose send state
   * moved, whose group is looked up (from the newest end, where sent copies are).
   */
  touch(changed: { group: ChatGroup } | { message: ReceiveChatMessage }): void {
    this.version += 1;
    const group = 'group' in changed ? changed.group : this.groupOf(changed.message);
    if (group) group.revision += 1;
  }

  private groupOf(message: ReceiveChatMessage): ChatGroup | undefined {
    for (let index = this.length - 1; index >= 0; index -= 1) {
      const group = this.at(index)!;
      for (const each of group.messages) if (each === message) return group;
    }
    return undefined;
  }

  /** Every message, groups in order and each group in its order. */
  *allMessages(): Generator<ReceiveChatMessage> {
    for (const group of this) yield* group.messages;
  }
}
