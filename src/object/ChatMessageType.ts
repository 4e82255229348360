/** The kinds of chat message, the same numbers for received and sent messages. */
export const ChatMessageType = {
  text: 1,
  picture: 2,
  voice: 4,
  /** An aunt's resume card: `message`/`data` is the card's JSON text. */
  card: 6,
  /** "enter" and "exit" of a chat page, sent on "hi"; received ones are not drawn. */
  notice: 7,
} as const;

/** The `dataEx` of a card message that carries an aunt's resume. */
export const AUNT_RESUME_CARD = 'AUNT_RESUME';
