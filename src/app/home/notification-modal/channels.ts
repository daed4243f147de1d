/** The events a user can be notified of for one match, in the order the sheet shows them. */
export const CHANNELS: readonly { key: string; label: string; picture: string }[] = [
  { key: 'Match_Start', label: ' Match Start ', picture: 'assets/icon/n01.png' },
  { key: 'Match_Toss', label: ' Match Toss ', picture: 'assets/icon/coin-toss.png' },
  { key: 'Match_Result', label: ' Match Result ', picture: 'assets/icon/n01.png' },
  { key: 'Player_50', label: ' Player 50 ', picture: 'assets/icon/point.png' },
  { key: 'Player_100', label: ' Player 100 ', picture: 'assets/icon/100.png' },
  { key: 'Player_200', label: ' Player 200 ', picture: 'assets/icon/200.png' },
  { key: 'Four', label: ' Four ', picture: 'assets/icon/Four.png' },
  { key: 'Six', label: ' Six ', picture: 'assets/icon/six.png' },
  { key: 'Wicket', label: ' Wicket ', picture: 'assets/icon/wicket.png' },
];

/** A tap on a channel: off when it was on, otherwise on at the end of the list. */
export function toggleChannel(active: readonly string[], key: string): string[] {
  return active.includes(key) ? active.filter((k) => k !== key) : [...active, key];
}

/** The saved channels of an answer; anything that is not a list of keys counts as none. */
export function savedChannels(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((k): k is string => typeof k === 'string') : [];
}
