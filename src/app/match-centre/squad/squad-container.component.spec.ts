/*
 * Renders the squad tab against a real `MatchCentreContext` and a stubbed router, then reads the
 * names, dividers, icons and tints out of the DOM. Records reach the component by `publish`,
 * either before it is created or afterwards, while the captain and impact annotations come in
 * through the `squadData` input. The cases follow the tab from its spinner to its lists, and cover
 * marks that arrive late, a click on a player and pictures that fail to load.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { MatchCentreContext } from '../match-context';
import { MatchSquadsData, Player } from '../../wire';
import { MatchCurrentData, MatchCurrentFields } from '../../match/records';
import { SquadContainerComponent } from './squad-container.component';
import { at } from '../../testing/lookups';

const p = (id: number, name: string, role = 'Batsman'): Player => ({
  player_id: id,
  name,
  play_role: role,
  image: '',
});
const squads = {
  team_a: { player: [p(1, 'Ana Reyes', 'Wicketkeeper'), p(2, 'Ola Brandt'), p(3, 'Jo Marr')] },
  team_b: { player: [p(11, 'Kai Linde'), p(12, 'Ike Dunn')] },
};
/**
 * Ola Brandt (2) and Ike Dunn (12) are left out here, so they are the ones expected on the bench.
 */
const eleven = {
  team_a: { player: [at(squads.team_a.player, 0), at(squads.team_a.player, 2)] },
  team_b: { player: [p(11, 'Kai Linde')] },
};
const record = (data: MatchCurrentFields): MatchCurrentData => ({ status: 'ok', data });

/**
 * Passing `before` publishes a record ahead of the component's creation, so the test also depends
 * on the component picking up the latest record when it subscribes.
 */
function setup(before?: MatchCurrentData) {
  // The stub returns a promise like the real `navigate`, and records its arguments without any
  // routing taking place.
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      { provide: Router, useValue: { navigate } },
    ],
  });
  const context = TestBed.inject(MatchCentreContext);
  if (before) context.publish(before);
  const fixture = TestBed.createComponent(SquadContainerComponent);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Renders before reading, so an expectation sees the effect of the latest publish or input. Runs
  // of whitespace from the template are collapsed to one space.
  const text = (selector: string) => {
    render();
    return [...el.querySelectorAll(selector)].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
  };
  return { context, el, fixture, render, text, navigate };
}

describe('squad tab', () => {
  it('shows the squads under "Squad", then moves to the eleven and its bench under "Playing 11"', () => {
    const t = setup();
    t.context.publish(record({ live: { match_id: 4021 }, playing11: {}, squad: squads }));
    expect(t.text('.divider')).toEqual(['Squad']);
    expect(t.text('.side-a .name')).toEqual(['Ana Reyes', 'Ola Brandt', 'Jo Marr']);

    // The `playing11` object differs from the one before, so the component rebuilds its lists
    // although `squad` is the same object.
    t.context.publish(record({ live: { match_id: 4021 }, playing11: eleven, squad: squads }));
    expect(t.text('.divider')).toEqual(['Playing 11', 'Bench']);
    // The bench follows the eleven in document order: players 1 and 3 play, then 2 from the bench.
    expect(t.text('.side-a .name')).toEqual(['Ana Reyes', 'Jo Marr', 'Ola Brandt']);
    expect(t.text('.side-b .name')).toEqual(['Kai Linde', 'Ike Dunn']);
  });

  it('shows the empty picture until a publication carries lists', () => {
    const t = setup();
    t.render();
    expect(t.el.querySelector('ion-spinner')).not.toBeNull();
    // Empty members give no lists, yet the record still ends loading, which is why the empty text
    // replaces the spinner.
    t.context.publish(record({ live: { match_id: 4021 }, playing11: {}, squad: {} }));
    expect(t.text('.empty p')).toEqual(['No Squad Available']);
  });

  it('draws the marks, icons and tints of each side, also when the squad record comes later', () => {
    const t = setup(record({ playing11: eleven, squad: squads }));
    expect(t.text('.side-a .name')[0]).toBe('Ana Reyes');
    // Team A's id is text here and a number in the lists, so the mark appears only if ids are
    // compared across types. Each side has one entry, for the first player drawn on it.
    const marks: MatchSquadsData = {
      match_squads: {
        data: {
          team_a: {
            player: [
              { player_id: '1', captain: 1, play_role: 'Wicketkeeper', impact: 1, play: 1, international: 1 },
            ],
          },
          team_b: { player: [{ player_id: 11, captain: 1, play_role: 'Bowler', impact: 2, drop: 1 }] },
        },
      },
    };
    // No record is published again: the change of input alone must redraw the cells.
    t.fixture.componentRef.setInput('squadData', marks);
    // The mark stands before the name on side A and after it on side B.
    expect(t.text('.side-a .name')[0]).toBe('(C & wk) Ana Reyes');
    expect(t.text('.side-b .name')[0]).toBe('Kai Linde (C)');
    const [a, b] = [
      t.el.querySelector<HTMLElement>('.side-a .player')!,
      t.el.querySelector<HTMLElement>('.side-b .player')!,
    ];
    expect(a.style.background).toBe('rgba(40, 179, 63, 0.1)');
    expect(b.style.background).toBe('rgba(179, 40, 40, 0.1)');
    // Sums up each icon as its label, its class and whether an `svg` element was found inside it,
    // so an icon that fails to draw shows up as "blank".
    const icons = (cell: HTMLElement) =>
      [...cell.querySelectorAll('app-svg-icon')].map(
        (i) =>
          `${i.getAttribute('aria-label')}: ${i.className} ${i.querySelector('svg') ? 'drawn' : 'blank'}`,
      );
    expect(icons(a)).toEqual([
      'Impact player in: green drawn',
      'Playing: green drawn',
      'Overseas: plane drawn',
    ]);
    // This entry has no `play` or `international` value, so neither of those icons may appear.
    expect(icons(b)).toEqual(['Replaced by impact player: red drawn', 'Dropped: red drawn']);
    // The second player of team A has no entry: nothing at all.
    expect(at(t.el.querySelectorAll<HTMLElement>('.side-a .player'), 1).style.background).toBe('transparent');

    // The id is expected as text, since the component converts it before navigating.
    a.click();
    expect(t.navigate).toHaveBeenCalledWith(['/browse-player-detail', '1', 'Ana Reyes']);
  });

  it('lists impact players and bench players of team B alone under their own divider', () => {
    const t = setup();
    // Team A's eleven is its whole squad, so its bench is empty. The "Bench" divider must still
    // appear for Ike Dunn, and "Impact Players" for team B's single entry.
    t.context.publish(
      record({
        playing11: { team_a: { player: squads.team_a.player }, team_b: eleven.team_b },
        squad: squads,
        impactplayer: { team_b: { player: [p(13, 'Sam Orr')] } },
      }),
    );
    expect(t.text('.divider')).toEqual(['Playing 11', 'Impact Players', 'Bench']);
    expect(t.text('.side-b .name')).toEqual(['Kai Linde', 'Sam Orr', 'Ike Dunn']);
  });

  it('falls back to the profile picture for a photo or logo that fails to load', () => {
    const t = setup(record({ squad: squads }));
    t.fixture.componentRef.setInput('matchInfoData', {
      match_teama_image: 'http://127.0.0.1:1/a.png',
      match_teama_shortname: 'HK',
    });
    t.render();
    const logo = t.el.querySelector<HTMLImageElement>('.logo')!;
    // The error is dispatched by hand, so the test does not have to wait for a real request to
    // fail.
    logo.dispatchEvent(new Event('error'));
    expect(logo.getAttribute('src')).toBe('assets/icon/profile.png');
    expect(t.el.querySelector<HTMLImageElement>('.photo')!.getAttribute('src')).toBe(
      'assets/icon/profile.png',
    );
  });
});
