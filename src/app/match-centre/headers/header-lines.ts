import { parseServerDate } from '../../services/dates';

/**
 * A finished side's score line: the score text and its overs in brackets, "0.00" when the
 * overs are absent, empty or the number 0 (the text "0" is shown as it is).
 */
export function scoreLine(score: unknown, overs: unknown): { score: string; overs: string } {
  const none = overs === undefined || overs === null || overs === '' || overs === 0;
  return {
    score: score === undefined || score === null ? '' : String(score),
    overs: `(${none ? '0.00' : overs})`,
  };
}

/** "Match starts At: 05-03-2025 07:30 PM"; a start time that is no date is shown as sent. */
export function startLine(start: unknown): string {
  const date = parseServerDate(start);
  const text = date
    ? date.format('DD-MM-YYYY hh:mm A')
    : start === undefined || start === null
      ? ''
      : String(start);
  return 'Match starts At: ' + text;
}
