/*
 * Reads each demo account through the same endpoints the app calls and recomputes the tallies,
 * streaks and earnings from the returned history, then compares them with the user record, the
 * wallet rows and the expert record. The recount is written separately from the server's own
 * counting, taking nothing from ledger.ts or picks.ts, so a slip there shows up as a disagreement.
 * `seen` gathers the four answers and `expectAgreement` checks them against each other. Further
 * tests pin exact figures for two accounts and finish a live match, which is then reset because
 * one server object serves the whole file.
 */
import { describe, expect, it } from 'vitest';
import type {
  ExpertDetailAnswer,
  MatchWinPredictRecord,
  PredictionHistoryAnswer,
  UserData,
  WalletTransaction,
} from '../../src/app/wire';
import { USERS } from '../fixtures/users';
import { teamOf } from '../fixtures/teams';
import { sessionFor, serverForFile, TEST_NOW } from '../testing';

const server = serverForFile({ now: TEST_NOW });

interface Seen {
  record: UserData & Record<string, unknown>;
  history: { toss: MatchWinPredictRecord[]; match: MatchWinPredictRecord[] };
  rows: WalletTransaction[];
  expert: Record<string, unknown>;
}

/** Everything a demo user can see of her picks and her wallet, as the app asks for it. */
async function seen(key: string): Promise<Seen> {
  const token = await sessionFor(server.app(), key);
  const record = (await server.get('userData', token)).userData as Seen['record'];
  const history = (await server.get('predictionSummary', token)) as PredictionHistoryAnswer;
  const rows = (await server.get('getUserRecentTransactions', token)).transactions as WalletTransaction[];
  const expert = ((await server.get(`expertDetail/${USERS[key]!.id}`, token)) as ExpertDetailAnswer)
    .expertDetail as Record<string, unknown>;
  return {
    record,
    history: { toss: history.tossPredictionData!, match: history.matchPredictionData! },
    rows,
    expert,
  };
}

const REMARK = { toss: 'Toss prediction won', match: 'Match winner prediction won' } as const;
const STREAK_REMARK = { toss: 'Continue toss win bonus', match: 'Continue match win bonus' } as const;
const POINTS = { toss: 10, match: 20 } as const;
const KINDS = ['toss', 'match'] as const;

/**
 * Wallet rows carry a match title but no match id, so the title is rebuilt the way the ledger
 * writes it, side a first. The match must not be null, which is why callers drop picks without a
 * card first.
 */
const titleOf = (p: MatchWinPredictRecord) => {
  const m = p.belongs_to_match!;
  return `${teamOf(Number(m.match_teama_id)).name} vs ${teamOf(Number(m.match_teamb_id)).name}`;
};
const decided = (p: MatchWinPredictRecord) => Number(p.mwp_win_team) > 0;
const right = (p: MatchWinPredictRecord) => decided(p) && Number(p.mwp_user_win) === 1;

/**
 * Each row of `rows` paired with a right pick of its match (same sides) that began no later than
 * the row is dated; a row left without one predates its match or has no pick behind it.
 */
function unpaired(rows: WalletTransaction[], picks: MatchWinPredictRecord[]): WalletTransaction[] {
  // A copy to draw from: each pick backs one row at most, so two credits for one match leave the
  // second unpaired.
  const free = [...picks];
  const left: WalletTransaction[] = [];
  // The oldest row chooses first because the fewest matches had begun by then; a later row could
  // otherwise take the only pick an earlier one can use. Dates are compared as text, which works
  // while they run from year down to second with fixed widths.
  for (const row of [...rows].sort((x, y) => x.created_at!.localeCompare(y.created_at!))) {
    const at = free.findIndex(
      (p) =>
        titleOf(p) === row.belongs_to_matches?.match_title &&
        p.belongs_to_match!.match_date_start_ist! <= row.created_at!,
    );
    if (at === -1) left.push(row);
    else free.splice(at, 1);
  }
  return left;
}

/** Bonuses due on a history: one for every fifth right pick in a row, oldest first. */
function streaksOf(shown: MatchWinPredictRecord[]): number {
  let inRow = 0;
  let bonuses = 0;
  // The history comes newest first, so a copy is turned round. Open picks are dropped beforehand
  // and therefore neither extend nor break a run.
  for (const p of [...shown].reverse().filter(decided)) {
    inRow = right(p) ? inRow + 1 : 0;
    // The count starts again after a bonus: ten right in a row give two bonuses, while four right,
    // one wrong and five right give one.
    if (inRow === 5) {
      bonuses++;
      inRow = 0;
    }
  }
  return bonuses;
}

/** Right picks in a row back from the latest decided one. */
function runOf(shown: MatchWinPredictRecord[]): number {
  const settled = shown.filter(decided);
  // With the newest first, the index of the first wrong pick equals the number of right ones
  // before it: right, right, wrong gives 2. No wrong pick means that all the decided ones count.
  const wrong = settled.findIndex((p) => !right(p));
  return wrong === -1 ? settled.length : wrong;
}

/** Checks that what the user sees of her picks and her wallet tells one story. */
function expectAgreement({ record, history, rows, expert }: Seen) {
  const earned = { pick: 0, streak: 0 };
  for (const kind of KINDS) {
    // A pick whose match was removed has a null card, and the server's tallies leave it out as
    // well.
    const shown = history[kind].filter((p) => p.belongs_to_match);
    const won = shown.filter(right);
    const credits = rows.filter((r) => r.uw_remark === REMARK[kind]);
    const bonuses = rows.filter((r) => r.uw_remark === STREAK_REMARK[kind]);
    const tally = kind === 'toss' ? 'toss' : 'match';
    expect([record[`${tally}_win_prediction`], record[`total_${tally}_prediction`]], kind).toEqual([
      won.length,
      shown.length,
    ]);
    expect(record[`user_${tally}_count`], kind).toBe(runOf(shown));
    // Comparing lists checks the number of credits and each amount at once: two right tosses must
    // give exactly 10 and 10.
    expect(
      credits.map((r) => r.uw_amount),
      kind,
    ).toEqual(won.map(() => POINTS[kind]));
    expect(unpaired(credits, won), `${kind} credits without a right pick before them`).toEqual([]);
    expect(bonuses, kind).toHaveLength(streaksOf(shown));
    // A bonus carries the match of the pick that completed its streak, so it is paired against the
    // full list of right picks again, not against what the credits left over.
    expect(unpaired(bonuses, won), `${kind} bonuses without a right pick before them`).toEqual([]);
    expect(bonuses.every((r) => r.uw_amount === 50)).toBe(true);
    earned.pick += POINTS[kind] * won.length;
    earned.streak += 50 * bonuses.length;
    // The experts tab counts the same picks.
    expect(
      [expert[`user_total_${tally}`], expert[`user_total_${tally}_win`], expert[`user_${tally}_count`]],
      kind,
    ).toEqual([shown.length, won.length, record[`user_${tally}_count`]]);
  }
  const referrals = rows
    .filter((r) => r.uw_remark === 'Refer & Earn bonus')
    .reduce((sum, r) => sum + Number(r.uw_amount), 0);
  // Withdrawals enter none of these figures, so earnings never fall when money is taken out. The
  // expert's points cover the picks alone, without streak bonuses or referrals.
  expect({
    reffer: record.total_reffer_earn,
    tossMatch: record.total_toss_match_earn,
    streak: record.total_continue_toss_match_earn,
    overall: record.total_overall_earn,
    experts: expert['user_total_points'],
  }).toEqual({
    reffer: referrals,
    tossMatch: earned.pick,
    streak: earned.streak,
    overall: referrals + earned.pick + earned.streak,
    experts: earned.pick,
  });
  // Newest first.
  const dates = rows.map((r) => r.created_at!);
  expect(dates).toEqual([...dates].sort().reverse());
}

describe('the demo accounts agree with themselves', () => {
  it.each(Object.keys(USERS))(
    '%s: tallies, history, transactions, earnings and expert record count the same picks; no credit predates its match',
    async (key) => {
      expectAgreement(await seen(key));
    },
  );

  it('a match decided after start-up shows in the history, the tallies and the wallet together', async () => {
    // Anvi's open pick on the live T20 is settled when it ends.
    const before = await seen('verified');
    // Makes sure the pick is still open, so that the step below is what decides it.
    expect(before.history.match.find((p) => p.belongs_to_match?.match_id === 501)).toMatchObject({
      mwp_win_team: 0,
    });
    // Two full T20 innings have 240 legal balls, so 1000 carries the match past its end from any
    // point.
    await server.app().inject({ method: 'POST', url: '/__test/step', payload: { match: 501, balls: 1000 } });
    try {
      const after = await seen('verified');
      expect(decided(after.history.match.find((p) => p.belongs_to_match?.match_id === 501)!)).toBe(true);
      expectAgreement(after);
    } finally {
      // Runs even when a check fails. Left decided, the match would change Anvi's match tallies,
      // which a later test pins.
      await server.app().inject({ method: 'POST', url: '/__test/reset' });
    }
  });

  it('a pick on a match since removed is neither shown nor counted', async () => {
    const { record, history } = await seen('default');
    // The answer still lists the removed match's pick with a null card, so the history holds three
    // entries while the tally says two.
    expect(history.match.filter((p) => p.belongs_to_match === null)).toHaveLength(1);
    expect([record.match_win_prediction, record.total_match_prediction]).toEqual([0, 2]);
  });
});

describe("Mira's and Anvi's wallets", () => {
  it('Mira: her two right tosses after their matches began, a withdrawal and three referral rewards', async () => {
    const { record, rows } = await seen('default');
    // Dated from Thursday 4 March 2027: the live Test began on the 2nd, the finished ODI on the 1st.
    expect(rows).toEqual([
      {
        uw_amount: 10,
        uw_remark: 'Toss prediction won',
        created_at: '2027-03-02 10:10:00',
        belongs_to_matches: { match_title: 'Redcliff Lanterns vs Northfield Comets' },
      },
      {
        uw_amount: 10,
        uw_remark: 'Toss prediction won',
        created_at: '2027-03-01 10:10:00',
        belongs_to_matches: { match_title: 'Duskwater Rovers vs Harbour Kestrels' },
      },
      {
        uw_amount: -500,
        uw_remark: 'Withdrawal request',
        created_at: '2027-02-17 10:05:44',
        belongs_to_matches: null,
      },
      { uw_amount: 50, uw_remark: 'Refer & Earn bonus', created_at: '2027-01-25 09:15:00' },
      { uw_amount: 50, uw_remark: 'Refer & Earn bonus', created_at: '2027-01-11 18:22:31' },
      { uw_amount: 50, uw_remark: 'Refer & Earn bonus', created_at: '2027-01-02 12:48:09' },
    ]);
    // Two tosses were right yet the run is 0: open picks don't break a run, so the latest decided
    // toss was wrong. The earnings are 3 × 50 + 2 × 10 = 170, and the withdrawal of 500 leaves
    // them alone.
    expect(record).toMatchObject({
      toss_win_prediction: 2,
      total_toss_prediction: 3,
      user_toss_count: 0,
      match_win_prediction: 0,
      total_match_prediction: 2,
      user_match_count: 0,
      total_reffer_earn: 150,
      total_toss_match_earn: 20,
      total_continue_toss_match_earn: 0,
      total_overall_earn: 170,
    });
  });

  it('Anvi: three toss streaks of five, 30 right tosses and one right winner', async () => {
    const { record, rows } = await seen('verified');
    // Picks earn 30 × 10 + 1 × 20 = 320 and streaks 3 × 50 = 150; with 100 from referrals that
    // makes 570. Thirty right in one unbroken row would have earned six bonuses, but wrong picks
    // in between restart the count.
    expect(record).toMatchObject({
      toss_win_prediction: 30,
      total_toss_prediction: 37,
      user_toss_count: 1,
      match_win_prediction: 1,
      total_match_prediction: 2,
      user_match_count: 1,
      total_reffer_earn: 100,
      total_toss_match_earn: 320,
      total_continue_toss_match_earn: 150,
      total_overall_earn: 570,
    });
    expect(rows.filter((r) => r.uw_remark === 'Continue toss win bonus')).toHaveLength(3);
    // Only the day is fixed, since a winner is booked at a time that depends on how many balls the
    // match has.
    expect(rows.filter((r) => r.uw_remark === 'Match winner prediction won')).toEqual([
      {
        uw_amount: 20,
        uw_remark: 'Match winner prediction won',
        created_at: expect.stringMatching(/^2027-03-01 /),
        belongs_to_matches: { match_title: 'Duskwater Rovers vs Harbour Kestrels' },
      },
    ]);
  });
});
