/*
 * Checks the expert rankings through the server's own answers: names must be unique, and each
 * ranking row must match both the expert's record and a recount of the picks that record lists.
 * The recount has its own rounding and its own weights of 10 and 20, so a change to the scoring on
 * the server shows up here as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import type {
  AllExpertsAnswer,
  ExpertDetailAnswer,
  ExpertUser,
  MatchWinPredictRecord,
} from '../../src/app/wire';
import { sessionFor, serverForFile } from '../testing';

const server = serverForFile();

async function everyExpert(): Promise<ExpertUser[]> {
  const out: ExpertUser[] = [];
  for (let page = 1; ; page++) {
    const { allExperts } = (await server.get(`allExpertsData?page=${page}`)) as AllExpertsAnswer;
    out.push(...allExperts!.data!);
    if (page >= Number(allExperts!.last_page)) return out;
  }
}

/**
 * Rounding twice the percentage and halving it gives steps of 0.5: 2 of 3 is 133.3, then 133, then
 * 66.5. An empty list gives 0 instead of NaN.
 */
const half = (won: number, total: number) => (total > 0 ? Math.round((200 * won) / total) / 2 : 0);
const decided = (p: MatchWinPredictRecord) => Number(p.mwp_win_team) > 0;
const right = (p: MatchWinPredictRecord) => decided(p) && Number(p.mwp_user_win) === 1;

/** The figures a record's own lists give, worked out as a reader of the record would. */
function countedFrom(toss: MatchWinPredictRecord[], match: MatchWinPredictRecord[]) {
  const kind = (list: MatchWinPredictRecord[]) => {
    const shown = list.filter((p) => p.belongs_to_match);
    const settled = shown.filter(decided);
    // The run is the number of correct picks before the first wrong one: right, right, wrong gives
    // 2. Undecided picks are filtered out first, so they do not break a run, though they still
    // count in total and lower the accuracy.
    const wrong = settled.findIndex((p) => !right(p));
    return {
      total: shown.length,
      won: shown.filter(right).length,
      run: wrong === -1 ? settled.length : wrong,
    };
  };
  const t = kind(toss);
  const m = kind(match);
  // The total accuracy pools the counts instead of averaging the two rates: 1 of 2 and 3 of 3 make
  // 4 of 5, so 80, not 75.
  return {
    user_toss_points: 10 * t.won,
    user_toss_accuracy: half(t.won, t.total),
    user_match_points: 20 * m.won,
    user_match_accuracy: half(m.won, m.total),
    user_total_points: 10 * t.won + 20 * m.won,
    user_total_accuracy: half(t.won + m.won, t.total + m.total),
    user_total_toss: t.total,
    user_total_match: m.total,
    user_total_toss_win: t.won,
    user_total_match_win: m.won,
    user_toss_count: t.run,
    user_match_count: m.run,
  };
}

describe('the experts', () => {
  it('carry names of their own: no two experts share one', async () => {
    const names = (await everyExpert()).map((e) => e.user_name);
    // Without a minimum, an empty ranking would pass the uniqueness check below.
    expect(names.length).toBeGreaterThan(100);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it("count every figure of the rankings from the picks their record lists, on the world's matches", async () => {
    const token = await sessionFor(server.app());
    for (const row of await everyExpert()) {
      const answer = (await server.get(`expertDetail/${row.user_id}`, token)) as ExpertDetailAnswer;
      const {
        has_many_cs_match_win_predict_toss: toss,
        has_many_cs_match_win_predict_match: match,
        ...figures
      } = answer.expertDetail!;
      // Some experts' accuracies arrive as text, so the figures are made numbers for the recount;
      // the comparison with the ranking row uses them as sent.
      const asNumbers = Object.fromEntries(
        Object.keys(countedFrom([], [])).map((k) => [k, Number(figures[k as keyof typeof figures])]),
      );
      expect(asNumbers, row.user_name).toEqual(countedFrom(toss!, match!));
      // The ranking row is the record's.
      expect(figures, row.user_name).toEqual(row);
    }
  });
});
