// What a board shows, as plain data: an area holds items (rows, cards, a header), each item a
// few pieces of text with their colours. The board builders make these from the answers; the
// area view puts them on the screen.

export interface Piece {
  /** Class of the piece within its item (its place in the layout). */
  part: string;
  text: string;
  color?: string;
  background?: string;
  /** A picture in place of text (ORV board B's yes/no column). */
  picture?: 'yes' | 'no';
  /** Its text is held in a box of its own, laid out alone (a rate, which changes often). */
  alone?: boolean;
}

export interface Item {
  /** Class of the item: "rate-row", "header-row", "card"… */
  kind: string;
  pieces: Piece[];
  /** Background of the whole item (a card's tick colour). */
  background?: string;
  /** The product a tap hands to order entry; none where the item is not a tap target. */
  tap?: { code: string; name: string };
  /** What a screen reader says for a tap target: the whole item as one sentence. */
  label?: string;
}

/** What an answer does to one area: new contents, or nothing (the area keeps what it shows). */
export type AreaUpdate = Item[] | 'keep';
