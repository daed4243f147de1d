/*
 * Opens the series catalogue, the archive and the team catalogue against a fake API and checks
 * what reaches the screen, the overlay log and the router. `open` creates and draws a page, a test
 * then resolves the pending request by its path, and `render` brings the lists up to date before
 * anything is read. Fake timers have to be installed before a page is opened, because overlay
 * delays are measured by advancing the clock by hand.
 */
import { Type } from '@angular/core';
import { SegmentSlideTabsComponent } from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { ArchivesPage } from '../archives/archives.page';
import { BrowseSeriesPage } from '../browse-series/browse-series.page';
import { BrowseTeamsPage } from '../browse-teams/browse-teams.page';
import { createPage, drawWithTabs, setUpPage, settle, stubSlider, texts } from '../../testing/browse-page';

/**
 * Returns the test setup together with the drawn page, so a test can answer requests and read
 * elements from one object.
 */
async function open(page: Type<unknown>) {
  const t = setUpPage();
  const fixture = createPage(page);
  await drawWithTabs(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Lets the answer's promises finish and draws, then runs the timers due now and draws again for
  // what they changed. The clock moves by 0 ms, so an overlay delayed by 500 ms is still up
  // afterwards.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  return { ...t, fixture, el, render };
}

/**
 * International is the one category with dates, sent newest first and with one date left empty.
 * The other three are a list, null and an empty object, each of which yields no date groups.
 */
const CATALOGUE = {
  status: 'success',
  data: {
    International: {
      '2027-02-01': [{ series_cid: 72, series_title: 'Redcliff Test Trophy 2026/27' }],
      '2026-01-01': [],
    },
    League: [{ series_cid: 71, series_title: 'Loose row' }],
    Domestic: null,
    Women: {},
  },
};

describe('series catalogue and archive', () => {
  beforeAll(stubSlider);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Type<unknown>, string, number]>([
    ['the catalogue', BrowseSeriesPage, 'more/browseSeries', 0],
    ['the archive', ArchivesPage, 'more/browseSeriesArchive', 500],
  ])(
    '%s asks once, shows the dates in answer order, and takes its overlay down %i ms after',
    async (_n, page, path, delay) => {
      const t = await open(page);
      expect(t.api.requests.map((r) => r.path)).toEqual([path]);
      // Checked before the answer is resolved: the overlay goes up with the request, not with the
      // data.
      expect(t.api.events).toEqual(['showLoader 1']);
      t.api.sent(path).resolve(CATALOGUE);
      await t.render();
      // The date with no series keeps its heading, so there are two headings but a single row
      // below.
      expect(texts(t.el, 'app-international .date-heading')).toEqual(['01-02-2027', '01-01-2026']);
      expect(texts(t.el, 'app-international .row-title')).toEqual(['Redcliff Test Trophy 2026/27']);
      // After `render` the catalogue's overlay, with delay 0, is already gone, while the archive's
      // overlay 1 stays until the 500 ms have passed.
      expect(t.api.overlaysUp()).toEqual(delay === 0 ? [] : [1]);
      await vi.advanceTimersByTimeAsync(delay);
      expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);

      // The numeric id 72 reaches the router as the text '72'.
      (t.el.querySelector('app-international .series-row') as HTMLElement).click();
      expect(t.navigate).toHaveBeenCalledWith(['browse-series-detail', '72', 'Redcliff Test Trophy 2026/27']);
    },
  );

  it('shows the empty text on a category sent as a list, null or empty', async () => {
    const t = await open(BrowseSeriesPage);
    t.api.sent('more/browseSeries').resolve(CATALOGUE);
    await t.render();
    const slider = t.fixture.debugElement.query(
      (d) => d.componentInstance instanceof SegmentSlideTabsComponent,
    );
    // Each tab is put on show and drawn in turn. The lists are read only after the loop, so those
    // of the earlier tabs have to stay in the page once another tab is selected.
    for (const tab of ['T20 LEAGUES', 'DOMESTIC', 'WOMEN']) {
      (slider.componentInstance as SegmentSlideTabsComponent).selectedSegment.set(tab);
      await t.render();
    }
    for (const list of ['app-t20leagues', 'app-domestic', 'app-women']) {
      expect(texts(t.el, `${list} app-empty-list`)).toEqual(['No Record Found !!']);
    }
  });

  it('takes the archive overlay down with the page when it is left before the answer', async () => {
    const t = await open(ArchivesPage);
    t.fixture.destroy();
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);
    // The answer arrives after the page is gone. Waiting 1000 ms goes past the archive's 500 ms
    // delay, so a second dismissal would have shown up in the count.
    t.api.sent('more/browseSeriesArchive').resolve(CATALOGUE);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.api.count('dismissLoader')).toBe(1);
  });

  // Of the statuses true, false and true, the two true ones count, giving 2 updates.
  it.each<[string, Type<unknown>, { status: boolean }[], number]>([
    [
      'the archive re-measures on a true status',
      ArchivesPage,
      [{ status: true }, { status: false }, { status: true }],
      2,
    ],
    ['the catalogue never listens', BrowseSeriesPage, [{ status: true }], 0],
  ])('%s', async (_name, page, events, updates) => {
    // Patched on the prototype before the page exists, so calls made while it opens are counted
    // too. The real measuring is replaced by a no-op.
    const update = vi
      .spyOn(SegmentSlideTabsComponent.prototype, 'update')
      .mockImplementation(() => undefined);
    const t = await open(page);
    events.forEach((e) => t.statusService.updateStatus(e));
    expect(update).toHaveBeenCalledTimes(updates);
    // The prototype is shared, so later tests would otherwise run with the empty `update`.
    update.mockRestore();
  });
});

describe('team catalogue', () => {
  beforeAll(stubSlider);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ids 2 and 1 and the names are both in falling order, so sorting by either would swap the rows.
  // Domestic and Women are absent from the answer altogether, which the page has to accept.
  it('shows the teams in answer order with their flags, and opens a team with its whole name', async () => {
    const t = await open(BrowseTeamsPage);
    expect(t.api.requests.map((r) => r.path)).toEqual(['more/browseTeam']);
    t.api.sent('more/browseTeam').resolve({
      status: 'success',
      data: {
        International: [
          { team_api_id: 2, team_name: 'Saltmarsh / Otters', team_flag: '/site/teams/SMO.png' },
          { team_api_id: 1, team_name: 'Harbour Kestrels', team_flag: null },
        ],
        League: null,
      },
    });
    await t.render();
    expect(texts(t.el, 'app-international .row-title')).toEqual(['Saltmarsh / Otters', 'Harbour Kestrels']);
    const flags = [...t.el.querySelectorAll<HTMLImageElement>('app-international img')].map((i) =>
      i.getAttribute('src'),
    );
    // A null flag falls back to the bundled profile picture.
    expect(flags).toEqual(['/site/teams/SMO.png', 'assets/icon/profile.png']);
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);

    (t.el.querySelector('app-international .team-row') as HTMLElement).click();
    // The name travels as an element of its own, with its slash intact.
    expect(t.navigate).toHaveBeenCalledWith(['browse-team-detail', '2', 'Saltmarsh / Otters']);
  });

  // The refusal carries no `data`, so the lists stay as they were at creation: empty.
  it('keeps every tab empty after a refusal, and takes the overlay down', async () => {
    const t = await open(BrowseTeamsPage);
    t.api.sent('more/browseTeam').resolve({ status: 'error' });
    await t.render();
    expect(texts(t.el, 'app-international app-empty-list')).toEqual(['No Record Found']);
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);
  });
});
