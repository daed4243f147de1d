/**
 * The rules of the four code boxes, apart from the screen: where the focus goes after a key,
 * when the code is handed on, and what a paste may fill in.
 */

export const BOX_COUNT = 4;

export interface KeyUpResult {
  boxes: string[];
  /** The box to focus next, if the focus moves. */
  focus: number | null;
  /** The joined code to submit, when the boxes join to four characters. */
  submit: string | null;
}

/**
 * After a key came up in box `k` (0 to 3), its text already changed by the key: one character
 * moves the focus on, Backspace empties the box or, in an empty box, moves back; four joined
 * characters are submitted, on every key-up while they stay four.
 */
export function afterKeyUp(boxes: readonly string[], k: number, key: string): KeyUpResult {
  const next = Array.from({ length: BOX_COUNT }, (_, i) => boxes[i] ?? '');
  let focus: number | null = null;
  const own = next[k] ?? '';
  if (own.length === 1 && k < BOX_COUNT - 1) focus = k + 1;
  if (key === 'Backspace') {
    if (own !== '') next[k] = '';
    else if (k > 0) focus = k - 1;
  }
  const joined = next.join('');
  return { boxes: next, focus, submit: joined.length === BOX_COUNT ? joined : null };
}

/** A pasted text fills the boxes only when, blanks around it trimmed, it is four ASCII digits. */
export function pastedCode(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const code = text.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '');
  return /^[0-9]{4}$/.test(code) ? code : null;
}
