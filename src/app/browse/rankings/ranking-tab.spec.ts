/*
 * Exercises a ranking tab through its rendered pills and table, with the API and the router
 * replaced by fakes. Every request is kept pending in a list, so a test can settle them in any
 * order and check which answer reaches the table. Indexes into that list follow the order of
 * asking, the first being the T20 request sent when the tab opens.
 */
import { Component, Type, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService } from '../../services/api.service';
import type { RankingRow } from '../../wire';
import { RankingTabComponent } from './ranking-tab.component';
import type { Gender } from './rankings';

/**
 * The tab component learns which ranking it shows from its element's tag name, so it must be
 * written under that name in a host template.
 */
@Component({ template: '<app-bowlers [gender]="gender()"></app-bowlers>', imports: [RankingTabComponent] })
class BowlersHost {
  readonly gender = input<Gender>('men');
}

@Component({ template: '<app-teams [gender]="gender()"></app-teams>', imports: [RankingTabComponent] })
class TeamsHost {
  readonly gender = input<Gender>('men');
}

interface Pending {
  path: string;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the tab has handled the answer by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ranks count from 1 and linked ids from 100. No points are set, which is why the last cell of
 * these rows reads as an empty string.
 */
const rows = (...names: string[]): RankingRow[] =>
  names.map((pt_name, i) => ({
    pt_id: i + 1,
    pt_rank: i + 1,
    pt_name,
    pt_api_type: 1,
    pt_player_team_api_id: 100 + i,
  }));

function setup(component: Type<BowlersHost | TeamsHost>, gender: Gender = 'men') {
  const requests: Pending[] = [];
  const loaders = { count: 0 };
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Router, useValue: { navigate } },
      {
        provide: ApiService,
        useValue: {
          // The promise executor runs synchronously, so a path is recorded as soon as the tab
          // asks.
          commonGetRequest: (path: string) =>
            new Promise((resolve, reject) => requests.push({ path, resolve, reject })),
          simpleLoader: () => loaders.count++,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Set before the first render, because the tab sends its opening request in ngOnInit and a later
  // change of gender would not ask again.
  fixture.componentRef.setInput('gender', gender);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  render();
  const pills = () => [...el.querySelectorAll<HTMLButtonElement>('.pill')];
  const tap = (format: string) => {
    pills()
      .find((p) => p.textContent?.trim() === format)!
      .click();
    render();
  };
  // Renders first, then reads each body row as its cell texts with runs of blanks collapsed, so
  // template layout does not affect the comparison.
  const table = () => {
    render();
    return [...el.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.replace(/\s+/g, ' ').trim()),
    );
  };
  const active = () => {
    render();
    return pills()
      .filter((p) => p.classList.contains('active'))
      .map((p) => p.textContent?.trim());
  };
  const answer = async (i: number, value: unknown) => {
    requests[i]!.resolve(value);
    await flush();
  };
  const paths = () => requests.map((r) => r.path);
  return { el, requests, loaders, navigate, tap, table, active, answer, paths, pills };
}

describe('a ranking tab', () => {
  it('opens on T20 and asks again on every tap, the highlighted pill included', async () => {
    const t = setup(BowlersHost);
    expect(t.paths()).toEqual(['more/rankingData/8/1']);
    t.tap('ODI');
    t.tap('TEST');
    t.tap('TEST');
    // Men's bowlers use code 8 for T20, 5 for ODI and 2 for TEST, and the trailing 1 is the kind
    // for this player tab. The second tap on TEST repeats its path instead of being skipped.
    expect(t.paths()).toEqual([
      'more/rankingData/8/1',
      'more/rankingData/5/1',
      'more/rankingData/2/1',
      'more/rankingData/2/1',
    ]);
    expect(t.loaders.count).toBe(4);
    expect(t.active()).toEqual(['TEST']);
  });

  it('shows the rows of the latest tap only: a slow ODI answer never lands under TEST', async () => {
    const t = setup(BowlersHost);
    await t.answer(0, { status: 'success', data: rows('T20 bowler') });
    t.tap('ODI');
    // The T20 rows do not stand under the ODI pill.
    expect(t.table()).toEqual([]);
    t.tap('TEST');
    // TEST, asked last, is answered before ODI. When the ODI answer comes, its isLatest check
    // fails and its rows are dropped.
    await t.answer(2, { status: 'success', data: rows('Test bowler') });
    await t.answer(1, { status: 'success', data: rows('ODI bowler') });
    expect(t.table()).toEqual([['1', 'Test bowler', '']]);
  });

  it('counts an answer only with a truthy status, which without data empties the table; after a failure a tap asks again', async () => {
    const t = setup(BowlersHost);
    await t.answer(0, { status: 'success', data: rows('First') });
    t.tap('T20');
    // A falsy status makes rankingRowsOf return null, so the earlier rows stay although this
    // answer carries its own.
    await t.answer(1, { status: false, data: rows('Refused') });
    expect(t.table()).toEqual([['1', 'First', '']]);
    t.tap('T20');
    // A truthy status without data gives an empty list, not null, and that list replaces the rows.
    await t.answer(2, { status: 'success' });
    expect(t.table()).toEqual([]);

    t.tap('ODI');
    t.requests[3]!.reject(new Error('offline'));
    await flush();
    expect(t.active()).toEqual(['ODI']);
    // The rows held are still those fetched for T20, so after the failure nothing shows under the
    // ODI pill.
    expect(t.table()).toEqual([]);
    t.tap('ODI');
    await t.answer(4, { status: 'ok', data: rows('Retried') });
    expect(t.table()).toEqual([['1', 'Retried', '']]);
  });

  it('opens a row from its name cell only', async () => {
    const t = setup(BowlersHost);
    await t.answer(0, { status: 'success', data: rows('Arlo') });
    expect(t.table()).toHaveLength(1);
    // With a single row the flat cell list is rank, name, points; only index 1 may navigate.
    const cells = t.el.querySelectorAll<HTMLElement>('tbody td');
    cells[0]!.click();
    cells[2]!.click();
    expect(t.navigate).not.toHaveBeenCalled();
    cells[1]!.click();
    expect(t.navigate).toHaveBeenCalledWith(['/browse-player-detail', '100', 'Arlo']);
  });

  it.each<[string, Type<BowlersHost | TeamsHost>, string[]]>([
    ['a player tab', BowlersHost, [' Rank ', ' Player ', ' Points ']],
    ['TEAMS', TeamsHost, [' Rank ', ' Team ', ' Rating ', ' Points ']],
  ])('the header cells of %s keep their blanks', (_, host, cells) => {
    // The raw textContent is compared here, unlike in the table helper, so the blanks around each
    // heading count.
    const t = setup(host);
    expect([...t.el.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual(cells);
    TestBed.resetTestingModule();
  });

  it('women’s player tabs have no TEST; the women’s TEAMS tab asks the team codes', async () => {
    const women = setup(BowlersHost, 'women');
    expect(women.pills().map((p) => p.textContent?.trim())).toEqual(['T20', 'ODI']);
    expect(women.paths()).toEqual(['more/rankingData/14/1']);
    // A testing module cannot be configured again once a component has been created from it, so it
    // is reset before the second setup.
    TestBed.resetTestingModule();
    const teams = setup(TeamsHost, 'women');
    teams.tap('ODI');
    teams.tap('TEST');
    // The TEAMS codes are 3, 1 and 2 for T20, ODI and TEST, with kind 2 at the end.
    expect(teams.paths()).toEqual(['more/rankingData/3/2', 'more/rankingData/1/2', 'more/rankingData/2/2']);
    await teams.answer(2, {
      status: 'success',
      data: [
        { pt_rank: 1, pt_team: 'Coral Bay Swifts', pt_point: 3456, pt_api_type: 2, pt_player_team_api_id: 7 },
      ],
    });
    // The row has no pt_rating, so teamRating supplies the 0 in the third cell.
    expect(teams.table()).toEqual([['1', 'Coral Bay Swifts', '0', '3456']]);
  });
});
