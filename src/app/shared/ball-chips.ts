/**
 * The colour class of a ball code's chip, shared by the Live tab's last overs and the
 * ball-by-ball odds tab. Codes are compared exactly as text: "4LB" is an extra with
 * four runs and takes the purple chip, while a lower-case "w" is no code of ours.
 */
const CHIP_CLASS: Readonly<Record<string, string>> = {
  '4': 'four',
  '6': 'six',
  '1LB': 'lb',
  W: 'wicket',
  WB: 'wide',
  '1NB': 'wide',
  '1WB': 'wide',
  '1W': 'wide',
  NB: 'wide',
  '4NB': 'wide',
  '4LB': 'wide',
  '4BYE': 'wide',
};

/** The chip's class for a ball code; "" for a plain chip. */
export function getClasses(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(CHIP_CLASS, code) ? (CHIP_CLASS[code] ?? '') : '';
}
