/*
 * Covers the headers of finished and upcoming matches, first the two functions that word the score
 * and start lines, then the components themselves. The component tests set the shared
 * MatchCentreContext and read the rendered text, either with the match information there from the
 * start or arriving after the first render. Between them they reach the three states of the
 * header: skeleton, filled in, and nothing at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MatchCentreContext } from '../match-context';
import { MatchDetail } from '../../wire';
import { scoreLine, startLine } from './header-lines';
import { MatchheaderComponent } from './matchheader.component';
import { UpcomingmatchheaderComponent } from './upcomingmatchheader.component';

describe('header lines', () => {
  // The number 0 counts as no overs and reads 0.00, while the text "0" is kept as sent. An absent
  // score leaves an empty text, not the word undefined.
  it.each<[unknown, unknown, string, string]>([
    ['182/6', '20.0', '182/6', '(20.0)'],
    ['97/10', 0, '97/10', '(0.00)'],
    ['97/10', '0', '97/10', '(0)'],
    ['97/10', '', '97/10', '(0.00)'],
    [undefined, undefined, '', '(0.00)'],
  ])('score %j with overs %j reads %j %j', (score, overs, shownScore, shownOvers) => {
    expect(scoreLine(score, overs)).toEqual({ score: shownScore, overs: shownOvers });
  });

  // A time without seconds is accepted too. Text that is no date is passed through unchanged, and
  // an absent start leaves just the words before it.
  it.each([
    ['2026-03-05 19:30:00', 'Match starts At: 05-03-2026 07:30 PM'],
    ['2026-03-05 09:05', 'Match starts At: 05-03-2026 09:05 AM'],
    ['soon', 'Match starts At: soon'],
    [undefined, 'Match starts At: '],
  ])('start %j reads %j', (start, line) => {
    expect(startLine(start)).toBe(line);
  });
});

describe('status headers', () => {
  // Side B has a score but no overs, which is what makes its line end in (0.00).
  const detail: MatchDetail = {
    match_teama_shortname: 'HK',
    match_teamb_shortname: 'RO',
    match_teama_image: 'http://127.0.0.1:1/hk.png',
    match_team_a_scores: '182/6',
    match_team_a_over: '20.0',
    match_team_b_scores: '170/9',
    match_date_start_ist: '2026-03-05 19:30:00',
  };

  function create<T>(component: new () => T, published: MatchDetail | null) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), MatchCentreContext] });
    const context = TestBed.inject(MatchCentreContext);
    // Published before the header exists, as when the page swaps headers on a change of status.
    if (published) context.matchInfo.set({ status: 'success', matchDetail: published });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that it reads the page as it is at each call. Runs of white space from the
    // template are folded into one space and empty elements dropped, so the tests depend on the
    // words alone.
    const text = () =>
      [...el.querySelectorAll('.team, .start-line')]
        .map((n) => n.textContent!.replace(/\s+/g, ' ').trim())
        .filter((t) => t !== '');
    return { context, fixture, el, text };
  }

  it('a finished header created after the publication shows both sides with their scores', () => {
    const h = create(MatchheaderComponent, detail);
    expect(h.el.querySelector('.skeleton')).toBeNull();
    expect(h.text()).toEqual(['HK 182/6 (20.0)', 'RO 170/9 (0.00)']);
  });

  it('an upcoming header created after the publication shows the start time', () => {
    const h = create(UpcomingmatchheaderComponent, detail);
    expect(h.text()).toEqual(['HK', 'RO', 'Match starts At: 05-03-2026 07:30 PM']);
    expect(h.el.querySelector('img.vs')).not.toBeNull();
  });

  it.each([
    ['finished', MatchheaderComponent],
    ['upcoming', UpcomingmatchheaderComponent],
  ])('the %s header shows its skeleton until the match information arrives', (_, component) => {
    const h = create(component as new () => unknown, null);
    expect(h.el.querySelectorAll('.skeleton').length).toBeGreaterThan(0);
    // The arriving information has an empty short name for side B; the side must stay nameless,
    // and the header must still leave its skeleton, as it waits for the information and not for
    // its fields.
    h.context.matchInfo.set({ status: 'success', matchDetail: { ...detail, match_teamb_shortname: '' } });
    h.fixture.detectChanges();
    expect(h.el.querySelector('.skeleton')).toBeNull();
    expect(h.text().join(' ')).not.toContain('RO');
    expect(h.text()[0]).toMatch(/^HK/);
  });

  it.each([
    ['finished', MatchheaderComponent],
    ['upcoming', UpcomingmatchheaderComponent],
  ])(
    'the %s header drops its skeleton and shows nothing when the match information never comes',
    (_, component) => {
      const h = create(component as new () => unknown, null);
      // Settled without any information having come: the frame is neither ready nor waiting, so
      // the box goes along with the bars.
      h.context.matchInfoSettled.set(true);
      h.fixture.detectChanges();
      expect(h.el.querySelector('.skeleton')).toBeNull();
      expect(h.el.querySelector('.match-header')).toBeNull();
    },
  );

  it('replaces a team picture that fails to load', () => {
    const h = create(MatchheaderComponent, detail);
    const img = h.el.querySelector<HTMLImageElement>('.team-picture')!;
    // The event is sent by hand so the test needs no network, and the source is read at once with
    // no detectChanges between, so the replacement has to happen in the error handler itself.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/icon/micon.png');
  });
});
