import type { ChatResponse } from "../../data_layer/network/model/chat_records";
import { BaseLogger } from "../../util/logger";
import type { ChatMessage } from "../chat_message";
import type { Mapper } from "../mapper";
import { getMessageAuthor } from "../message_author";

const wireDateTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads "yyyy-MM-dd HH:mm:ss" as local time; anything else, or an impossible date, gives undefined. */
export function parseChatDate(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : wireDateTime.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  // Checked on the UTC calendar: Date rolls 31 April over into May, and a local check would also
  // reject a wall-clock time skipped by a daylight-saving change.
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const sameFields =
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute &&
    check.getUTCSeconds() === second;
  return sameFields ? new Date(year, month - 1, day, hour, minute, second) : undefined;
}

/** Gives the conversation newest first. */
export class ChatFromNetworkMapper implements Mapper<ChatResponse, ChatMessage[]> {
  private readonly logger = new BaseLogger("ChatFromNetworkMapper");

  call(input: ChatResponse): ChatMessage[] {
    const messages = (input.messages ?? []).map((item): ChatMessage => {
      const written = parseChatDate(item.cdate);
      const shown = parseChatDate(item.showDate);
      if (written === undefined || shown === undefined) {
        this.logger.warning(
          `chat message with unreadable dates: cdate ${item.cdate}, show_date ${item.showDate}`,
        );
      }
      // One readable date stands in for the other; with neither, the message counts as received
      // now (a zero time would be labelled the first day of 1970).
      const fallback = written ?? shown ?? new Date();
      return {
        author: getMessageAuthor(item.actor),
        date: written ?? fallback,
        message: item.message,
        showDate: shown ?? fallback,
      };
    });
    return messages.reverse();
  }
}
