// Chat grouping cost per message for conversations of 1k, 10k and 100k messages, history
// (inserted in front) and live (added at the end). Flat figures mean linear cost overall.
import { performance } from 'node:perf_hooks';

import { ChatUser } from '../src/object/ChatUser';
import { DateTime } from '../src/object/DateTime';
import { ReceiveChatMessage } from '../src/object/ReceiveChatMessage';
import { ChatGroups } from '../src/page/main_page/message_page/chat_page/ChatGroups';
import { addMessage, insertMessage } from '../src/page/main_page/message_page/chat_page/grouping';

function messages(count: number, newestFirst: boolean): ReceiveChatMessage[] {
  const user = new ChatUser({ userId: 7 });
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, index) => {
    const minute = newestFirst ? count - index : index;
    return new ReceiveChatMessage({
      type: 1,
      message: `第${index}条`,
      sendTime: DateTime.fromDate(new Date(start + minute * 60_000)),
      user,
    });
  });
}

function microsPerMessage(count: number, history: boolean): number {
  const input = messages(count, history);
  const groups = new ChatGroups();
  const began = performance.now();
  for (const message of input) {
    if (history) insertMessage(groups, message);
    else addMessage(groups, message);
  }
  return ((performance.now() - began) * 1000) / count;
}

export function reportChatGrouping(): void {
  // Warm-up, so the first figure is not the compiler's.
  microsPerMessage(20_000, true);
  microsPerMessage(20_000, false);
  for (const history of [true, false]) {
    const figures = [1_000, 10_000, 100_000].map(
      (count) => `${count / 1000}k ${microsPerMessage(count, history).toFixed(2)} µs`,
    );
    console.log(
      `chat grouping per message (${history ? 'history' : 'live'}): ${figures.join(', ')}`,
    );
  }
}

if (require.main === module) reportChatGrouping();
