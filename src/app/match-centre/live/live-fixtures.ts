/*
 * Builds fixed inputs for tests of the Live tab's figures. The side helper lays chosen overs and
 * runs over the team placeholder, and SOURCES joins a small odds history, flattened into one list
 * of over entries, with first-innings commentary.
 */
import { CommentaryEntry, OddsHistory } from '../../wire';
import { BattingSide, TEAM_PLACEHOLDER } from './batting-side';
import { flattenHistory } from './live-values';
import { SessionSources } from './session-summary';

/** Records shared by the specs of the Live tab's figures. */

export const side = (
  over: string | number,
  run: number | string,
  extra: Partial<BattingSide> = {},
): BattingSide => ({
  ...TEAM_PLACEHOLDER,
  name: 'SMO',
  over,
  run,
  ...extra,
});

// A first innings: over entries newest first, balls newest first, as the feed sends them.
const HISTORY: OddsHistory = {
  '1': [
    {
      team: { over: 2, runs: 9, team: 'HKS', score: 14 },
      overs: [
        { inning: 1, overs: '1.2', s_min: 50, s_max: 52, score: 14 },
        { inning: '1', overs: '1.1', s_min: '48', s_max: 50, score: 10 },
      ],
    },
    {
      team: { over: 1, runs: 5, team: 'HKS', score: 5 },
      overs: [
        { inning: 1, overs: '0.2', s_min: 48, s_max: 49, score: 5 },
        { inning: 1, overs: '0.1', s_min: 0, s_max: 47, score: 0 },
      ],
    },
  ],
  '2': [
    {
      team: { over: 1, runs: 4, team: 'SMO', score: 4 },
      overs: [
        { inning: 2, overs: '0.2', s_min: 0, s_max: 40, score: 4 },
        { inning: 2, overs: '0.1', s_min: 0, s_max: 41, score: 0 },
      ],
    },
  ],
};

/**
 * For over 6 the ball entry reads "5.6" and the summary carries over 6, so just the second entry
 * has a data.over to find.
 */
const summary = (over: number, team_score: number): CommentaryEntry[] => [
  { type: 1, inning: 1, data: { overs: over - 1 + '.6', runs: '1' } },
  { type: 2, inning: 1, data: { over, team_score } },
];

/**
 * Keys lag the over by one: "5 over" holds over 6 and its score 61. "9 over" has a ball but no
 * summary.
 */
export const SOURCES: SessionSources = {
  history: flattenHistory(HISTORY),
  commentary1: { '5 over': summary(6, 61), '9 over': [{ type: 1, data: { overs: '9.1' } }] },
  commentary2: {},
};
