/*
 * Drives the scorecard tab through its drawn DOM: records are published to `MatchCentreContext`,
 * and only the router is replaced. `setup` creates one tab under fake timers and returns helpers
 * to render, tap and read the cards. `openCards` and `tap` render by themselves; other reads of
 * the DOM need a `render` first, because a published record or a new input shows only after change
 * detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { StatusService } from '../../services/status.service';
import { MatchCentreContext } from '../match-context';
import { MatchSquadsData, Scorecard, ScorecardInnings } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { ScorecardContainerComponent } from './scorecard-container.component';
import { at } from '../../testing/lookups';

/**
 * `extra` is spread last and replaces whole fields without merging: a `team` of `{ name, score }`
 * also drops the default `team_id`, `wicket` and `over`.
 */
const card = (teamId: number, name: string, extra: Partial<ScorecardInnings> = {}): ScorecardInnings => ({
  team: { team_id: teamId, name, score: 120, wicket: 4, over: '15.2', extras: '9 {b 1, lb 2, w 6}' },
  batsman: [
    { player_id: 101, name: 'Ana Reyes', out_by: 'not out', run: 50, ball: 33, strike_rate: '151.52' },
  ],
  bolwer: [{ player_id: 201, name: 'Kai Linde', over: 3, wicket: 2, economy: '7.00' }],
  fallwicket: [{ player: 'Ola Brandt', score: 30, wicket: 1, over: '4.1' }],
  partnership: [{ players_name: 'Ana Reyes & Jo Marr', run: 40, ball: 25 }],
  ...extra,
});

/**
 * Keeps the scorecard object it is given, without copying. The component compares that reference
 * first, so passing the same object twice and passing an equal copy take different paths.
 */
const record = (scorecard: Scorecard | undefined, live: object = {}): MatchCurrentData => ({
  status: 'ok',
  data: { scorecard, live },
});

/**
 * Fake timers go on first, since the component may start its 2 s timer as soon as it receives a
 * record.
 */
function setup(before?: MatchCurrentData) {
  vi.useFakeTimers();
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      { provide: Router, useValue: { navigate } },
    ],
  });
  const context = TestBed.inject(MatchCentreContext);
  // Published before the component exists, so the tab can get this record only through
  // `recordsFromLatest`.
  if (before) context.publish(before);
  const swipes: unknown[] = [];
  // Subscribed before the component is created, so that every status update caused by a tap is
  // collected.
  TestBed.inject(StatusService).swiperupdate.subscribe((e) => swipes.push(e));
  const fixture = TestBed.createComponent(ScorecardContainerComponent);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const heads = () => [...el.querySelectorAll<HTMLButtonElement>('.innings-head')];
  // Renders before reading, so a case can publish and ask for the open cards directly.
  const openCards = () => {
    render();
    return [...el.querySelectorAll('.innings-card.open .team-name')].map((n) => n.textContent!.trim());
  };
  const tap = (i: number) => {
    at(heads(), i).click();
    render();
  };
  return { context, el, fixture, render, heads, openCards, tap, swipes, navigate };
}

// Runs after failed cases too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('scorecard tab', () => {
  it('opens a two-innings match with every card closed; a tap opens one card, a second tap closes it', () => {
    const t = setup();
    t.context.publish(record({ scorecard: { '1': card(11, 'Harbour Kites'), '2': card(12, 'Ridge Owls') } }));
    // The open key starts at 3, and the keys here are "1" and "2", so no card matches.
    expect(t.openCards()).toEqual([]);
    t.tap(1);
    expect(t.openCards()).toEqual(['Ridge Owls']);
    t.tap(0);
    expect(t.openCards()).toEqual(['Harbour Kites']);
    // Tapping the card that is already open sets the key to -1, which matches no innings.
    t.tap(0);
    expect(t.openCards()).toEqual([]);
    // Each of the three taps sends one status update, the closing one included.
    expect(t.swipes).toHaveLength(3);
  });

  it('opens a Test on its third innings, and keeps the open card across publications', () => {
    const t = setup();
    const sc = { scorecard: { '1': card(11, 'A1'), '2': card(12, 'B1'), '3': card(11, 'A2') } };
    t.context.publish(record(sc));
    // The initial number 3 has to match the string key "3", which is why `isOpen` compares through
    // `sameId`.
    expect(t.openCards()).toEqual(['A2']);
    // A new scorecard object with a changed score: both the reference check and the JSON
    // comparison see a difference, so the cards are replaced while the open key stays untouched.
    t.context.publish(
      record({ scorecard: { ...sc.scorecard, '3': card(11, 'A2', { team: { name: 'A2', score: 5 } }) } }),
    );
    expect(t.openCards()).toEqual(['A2']);
    // The new team has no `wicket`, so the headline has nothing after the slash.
    expect(t.el.querySelector('.innings-card.open .team-score')!.textContent).toContain('5/');
  });

  it('draws the batting, extras, total and yet-to-bat rows of the side batting now', () => {
    const t = setup();
    // `batting_team` is the string "11" and the card's `team_id` the number 11; they must count as
    // the same side for the yet-to-bat row to appear.
    t.context.publish(
      record(
        { scorecard: { '3': card(11, 'Harbour Kites') } },
        { batting_team: '11', yet_to_bet: ['Jo Marr', 'Ike Dunn'] },
      ),
    );
    t.render();
    const body = t.el.querySelector('.innings-body')!;
    // The full extras text stands in parentheses, and the 9 after it is the part before " {".
    expect(body.querySelector('.extra-row')!.textContent).toMatch(/Extra\s*\(9 \{b 1, lb 2, w 6\}\)\s*9/);
    expect(body.querySelector('.total-row')!.textContent).toMatch(/\(4 wickets, 15.2 overs\)\s*120/);
    expect(body.querySelector('.yet-row')!.textContent).toContain('Jo Marr, Ike Dunn');
    const partnership = [...body.querySelectorAll('.partnership tbody td')].map((td) =>
      td.textContent!.trim(),
    );
    expect(partnership).toEqual(['Ana Reyes', '40 (25)', 'Jo Marr']);
  });

  it('hides the whole batting table, extras included, when nobody has batted', () => {
    const t = setup();
    // The card is still the side batting now, so the missing table comes from the empty `batsman`
    // list and not from the team.
    t.context.publish(
      record({ scorecard: { '3': card(11, 'Harbour Kites', { batsman: [] }) } }, { batting_team: 11 }),
    );
    t.render();
    expect(t.el.querySelector('.batting')).toBeNull();
    expect(t.el.querySelector('.bowling')).not.toBeNull();
  });

  it('adds the marks when the squad record arrives after the cards, and opens the player page from a name', () => {
    const t = setup();
    t.context.publish(record({ scorecard: { '3': card(11, 'Harbour Kites') } }));
    t.render();
    // Reads names from both tables, batters first, and collapses whitespace because the name and
    // the IMP badge sit in separate template nodes.
    const names = () => {
      t.render();
      return [...t.el.querySelectorAll('.player-name')].map((n) =>
        n.textContent!.replace(/\s+/g, ' ').trim(),
      );
    };
    expect(names()).toEqual(['Ana Reyes', 'Kai Linde']);
    // Ids differ in type from the cards on purpose: "101" here against 101 there. Impact 1 earns
    // the badge, impact 2 does not.
    const squad: MatchSquadsData = {
      match_squads: {
        data: {
          team_a: { player: [{ player_id: '101', captain: 1, play_role: 'Wicketkeeper', impact: 1 }] },
          team_b: { player: [{ player_id: 201, captain: 0, play_role: 'Wicketkeeper', impact: 2 }] },
        },
      },
    };
    // No new record is published: `cards` is computed from `squadData` as well, so setting the
    // input alone redraws the marks.
    t.fixture.componentRef.setInput('squadData', squad);
    expect(names()).toEqual(['Ana Reyes (C & wk) IMP', 'Kai Linde (wk)']);
    t.el.querySelector<HTMLElement>('.batting .player')!.click();
    // The id reaches the route as a string although the card holds a number.
    expect(t.navigate).toHaveBeenCalledWith(['/browse-player-detail', '101', 'Ana Reyes']);
  });

  it('keeps the cards when a publication carries no scorecard; an equal one redraws nothing', () => {
    const t = setup();
    const sc = { scorecard: { '3': card(11, 'Harbour Kites') } };
    t.context.publish(record(sc));
    t.render();
    const table = t.el.querySelector('.batting');
    // The JSON round trip makes an equal but distinct object, so the reference check lets it
    // through and the text comparison has to stop it.
    t.context.publish(record(JSON.parse(JSON.stringify(sc))));
    // Neither this record nor the next holds innings, so `inningsCards` returns null and the cards
    // on show remain.
    t.context.publish(record(undefined));
    t.context.publish(record({}));
    t.render();
    // `toBe` compares the DOM node itself, so a table removed and built again would fail even with
    // the same content.
    expect(t.el.querySelector('.batting')).toBe(table);
  });

  it('shows the spinner, then after 2 s without a scorecard the empty picture; a tab created later shows the cards', () => {
    const t = setup();
    t.context.publish(record({}));
    t.render();
    expect(t.el.querySelector('ion-spinner')).not.toBeNull();
    // Exactly the length of the empty timer, which the first record without cards started.
    vi.advanceTimersByTime(2000);
    t.render();
    expect(t.el.textContent).toContain('No Scorecrad Available');
    // `setup` configures the test module again, which Angular refuses once the module has been
    // instantiated, unless it is reset.
    TestBed.resetTestingModule();

    const late = setup(record({ scorecard: { '1': card(11, 'Harbour Kites') } }));
    late.render();
    expect(late.heads().map((h) => h.textContent!.trim())).toEqual([
      expect.stringContaining('Harbour Kites'),
    ]);
  });
});
