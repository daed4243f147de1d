/*
 * Drives the series page with a recorded API, a stubbed slider and fake timers, and checks which
 * requests go out, when overlays come down and what moves. A test opens the page with route
 * parameters, resolves or rejects the recorded requests by hand, lets the promises settle, then
 * reads signals or the DOM. Rendering has to be triggered after signals change, and time passes
 * only when a test advances it.
 */
import { SegmentSlideTabsComponent } from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { MatchCard } from '../../wire';
import { createPage, drawWithTabs, setUpPage, settle, stubSlider, texts } from '../../testing/browse-page';
import { BrowseSeriesDetailPage } from './browse-series-detail.page';

/**
 * The api id is the match id plus 3520, so swapped ids would show: card 1 has 3521.
 */
const card = (id: number, status: number, start: string): MatchCard => ({
  match_id: id,
  match_api_id: id + 3520,
  match_status: status,
  match_date_start_ist: start,
  match_teama_shortname: 'HKS',
  match_teamb_shortname: 'SMO',
});

async function open(params: Record<string, string>) {
  // The given parameters are spread last, so a test can replace the default id 71.
  const t = setUpPage({ id: '71', name: 'Coastal Premier League', ...params });
  // Spied on the prototype because the tabs component is created along with the page, so no
  // instance exists yet.
  const slideTo = vi.spyOn(SegmentSlideTabsComponent.prototype, 'slideTo');
  const fixture = createPage(BrowseSeriesDetailPage);
  await drawWithTabs(fixture);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return { ...t, fixture, page, el, render, slideTo };
}

/** Opens the page with a slider that is still starting until `start()`; `moved` lists its moves. */
async function openWithLateSlider(params: Record<string, string>) {
  let ready = false;
  // The page reads a null activeIndex as a slider that is still starting and tries its move again
  // 50 ms later.
  vi.spyOn(SegmentSlideTabsComponent.prototype, 'activeIndex').mockImplementation(() => (ready ? 0 : null));
  const t = await open(params);
  const moved: number[] = [];
  // push returns the new length, so a ready slider records the index and answers true; before
  // start() nothing is recorded. This follows open(), which creates the spy.
  t.slideTo.mockImplementation((i) => (ready ? moved.push(i) > 0 : false));
  return { t, moved, start: () => (ready = true) };
}

describe('series page', () => {
  beforeAll(stubSlider);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // beforeAll runs only once, so the stub is put in place again after the mocks are restored.
    stubSlider();
  });

  it('opened on the points table asks for it at once and not for the matches, then moves there once the slider is ready', async () => {
    // A slider that is still starting at 100 ms: the move must wait for it, not be lost.
    const { t, moved, start } = await openWithLateSlider({ index: '1' });
    // The constructor selects POINT TABLE from the index, and ngOnInit sends that tab's request
    // before it sets the selection back to MATCHES.
    expect(t.api.requests.map((r) => `${r.kind} ${r.path}`)).toEqual(['live groupPointsTable']);
    expect(t.api.sent('groupPointsTable').form).toEqual({ series_id: '71' });
    expect(t.api.count('simpleLoader')).toBe(1);
    expect(t.page.selectedSegment()).toBe('MATCHES');

    // The first try finds activeIndex null and schedules a retry. Once start() has run, the next
    // retry calls slideTo(1), and no further one is set.
    await vi.advanceTimersByTimeAsync(100);
    start();
    await vi.advanceTimersByTimeAsync(500);
    expect(moved).toEqual([1]);
  });

  it('opened on the points table keeps the tab the user picks while the slider is still starting', async () => {
    const { t, moved, start } = await openWithLateSlider({ index: '1' });
    await vi.advanceTimersByTimeAsync(100);
    t.page.selectedSegment.set('SQUAD');
    // This clears the pending move timer, and with it the chain of retries, since each retry is
    // set only by the one before.
    t.page.onSegmentChnaged();
    start();
    // Long enough for many 50 ms retries, so a move that was not cancelled would show up in the
    // list.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(moved).toEqual([]);
    expect(t.page.selectedSegment()).toBe('SQUAD');
  });

  it.each<[string, Record<string, string>]>([
    ['without an index', {}],
    ['with index "0"', { index: '0' }],
    ['with an index past the last tab', { index: '7' }],
  ])('opened %s asks for the matches and moves nothing', async (_name, params) => {
    const t = await open(params);
    expect(t.api.requests.map((r) => r.path)).toEqual(['more/matchesBySeriesId/71']);
    await vi.advanceTimersByTimeAsync(200);
    // Index "0" names a real tab, so the page still schedules a move to slide 0. The other two
    // cases name no tab and schedule none.
    expect(t.slideTo.mock.calls.every(([i]) => i === 0)).toBe(true);
  });

  it('puts the series id into the matches path as one segment', async () => {
    const t = await open({ id: '71/../x?y' });
    // encodeURIComponent turns "/" into %2F and "?" into %3F but leaves dots alone, so the id can
    // neither add a segment nor start a query.
    expect(t.api.requests.map((r) => r.path)).toEqual(['more/matchesBySeriesId/71%2F..%2Fx%3Fy']);
  });

  it('drops its 100 ms slider move when it is left early', async () => {
    const t = await open({ index: '1' });
    t.fixture.destroy();
    // Well past the 100 ms of the first try, so a timer that outlived the page would have fired.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.slideTo).not.toHaveBeenCalled();
  });

  it('drops its pending scroll to the first upcoming card when it is left early', async () => {
    // A scroll left behind finds no list once the page is gone, so the leak is the timer
    // itself, which holds the page: the one of the scroll's 1000 ms must be cleared.
    // The spies wrap the fake clock's timers and go before it does.
    const set = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    try {
      const t = await open({});
      t.api
        .sent('more/matchesBySeriesId/71')
        .resolve({ status: 'success', data: [card(1, 1, '2027-01-05 19:30:00')] });
      await settle();
      // The mock keeps calls and results in step, so results[i] is the handle returned by call i;
      // only timers of exactly 1000 ms are picked.
      const scrolls = set.mock.calls.flatMap(([, ms], i) =>
        ms === 1000 ? [set.mock.results[i]!.value] : [],
      );
      expect(scrolls).toHaveLength(1);
      // getMatches also calls clearTimeout just before it sets this timer, but with undefined, so
      // the handle itself must not appear until the page is destroyed.
      expect(cleared.mock.calls.map(([id]) => id)).not.toContain(scrolls[0]);
      t.fixture.destroy();
      expect(cleared.mock.calls.map(([id]) => id)).toContain(scrolls[0]);
    } finally {
      set.mockRestore();
      cleared.mockRestore();
    }
  });

  it('scrolls its own MATCHES slide to its first upcoming card, not another page holding the same id', async () => {
    // Placed first in the body, so a lookup by id over the whole document would find this element
    // before the page's own cards.
    const decoy = document.createElement('div');
    decoy.id = 'yourclassname';
    document.body.prepend(decoy);
    const intoView = vi.spyOn(Element.prototype, 'scrollIntoView');
    const scrollTo = vi.spyOn(Element.prototype, 'scrollTo');
    try {
      const t = await open({});
      t.api.sent('more/matchesBySeriesId/71').resolve({
        status: 'success',
        data: [
          card(2, 1, '2027-01-05 19:30:00'),
          card(1, 2, '2027-01-01 19:30:00'),
          card(3, 1, '2027-01-09 14:00:00'),
        ],
      });
      await settle();
      t.render();
      const upcoming = t.el.querySelectorAll('[id="yourclassname"]');
      // The finished match of 1 January has no such id. The cards of 5 and 9 January both have it,
      // and the first in the list is the scroll target.
      expect([...upcoming].map((c) => c.textContent?.includes('Upcoming'))).toEqual([true, true]);

      // The segment bar scrolls its own buttons; only the other scrolls count here.
      const scrolled = () => scrollTo.mock.contexts.filter((el) => (el as Element).tagName !== 'ION-SEGMENT');
      // The scroll is due 1000 ms after the answer: nothing at 999, exactly one scroll a
      // millisecond later.
      await vi.advanceTimersByTimeAsync(999);
      expect(scrolled()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(scrolled()).toHaveLength(1);
      const box = scrolled()[0] as HTMLElement;
      expect(t.el.contains(box)).toBe(true);
      expect(box.contains(upcoming[0]!)).toBe(true);
      expect(box.closest('swiper-slide')).not.toBeNull();
      // scrollIntoView may move every scrolling ancestor, the slider included, so the page must
      // not use it on a card.
      expect(
        intoView.mock.contexts.filter((el) => el === decoy || (el as Element).id === 'yourclassname'),
      ).toEqual([]);
    } finally {
      decoy.remove();
    }
  });

  it('shows the matches under start headings with the badges, and opens the match centre', async () => {
    const t = await open({});
    t.api.sent('more/matchesBySeriesId/71').resolve({
      status: 'success',
      data: [card(2, 1, '2027-01-05 19:30:00'), card(1, 2, '2027-01-05 14:00:00')],
    });
    await settle();
    t.render();
    // The starts 14:00 and 19:30 form two groups with the same day heading. Sorting by start also
    // puts the finished match first, although it came second in the answer.
    expect(texts(t.el, '.date-heading')).toEqual(['05 Jan 2027, Tuesday', '05 Jan 2027, Tuesday']);
    expect(texts(t.el, '.badge')).toEqual(['Finished', 'Upcoming']);
    (t.el.querySelector('app-series-match-card .card-body') as HTMLElement).click();
    // The segments are api id, match id and status, each turned into text.
    expect(t.navigate).toHaveBeenCalledWith(['new', '3521', '1', '2']);
  });

  it('after a matches answer with no matches asks nothing more, after a refusal asks again', async () => {
    const t = await open({});
    t.api.sent('more/matchesBySeriesId/71').resolve({ status: 'error', message: 'Series not found' });
    await settle();
    // The refusal left matchesData null, so the loader sends a second request. The empty success
    // then sets it to an empty list, which counts as loaded.
    t.page.getSeriesData();
    expect(t.api.to('more/matchesBySeriesId/71')).toHaveLength(2);
    t.api.sent('more/matchesBySeriesId/71', 1).resolve({ status: 'success', data: [] });
    await settle();
    t.render();
    expect(texts(t.el, '.matches app-empty-list')).toEqual(['No Record Found']);
    t.page.getSeriesData();
    expect(t.api.to('more/matchesBySeriesId/71')).toHaveLength(2);
  });

  it('takes the overlay down at once when a match centre drops the points request, and asks again on resume', async () => {
    const t = await open({ index: '1' });
    await vi.advanceTimersByTimeAsync(100);
    // A dropped request is not a failure: it takes the branch that dismisses the overlay at once
    // and marks the request for resume.
    t.api.cancelRequest();
    await settle();
    expect(t.api.events).toEqual(['simpleLoader 1', 'dismissLoader 1']);
    expect(t.api.to('groupPointsTable')).toHaveLength(1);

    t.resume.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.api.to('groupPointsTable')).toHaveLength(2);
    t.api
      .sent('groupPointsTable', 1)
      .resolve({ status: true, data: { A: [{ teams: 'Harbour Kestrels', NRR: '-0.2' }] } });
    await settle();
    // The answer is stored whichever tab is selected; selecting the table here only lets it be
    // drawn.
    t.page.selectedSegment.set('POINT TABLE');
    t.render();
    await vi.advanceTimersByTimeAsync(0);
    t.render();
    expect(texts(t.el, '.point-table .team-name')).toEqual(['Harbour Kestrels']);
    expect(t.el.querySelector('.point-table .nrr')?.classList.contains('red')).toBe(true);

    // Filled now: a later resume asks nothing.
    t.resume.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.api.to('groupPointsTable')).toHaveLength(2);
  });

  it('takes down its own overlay of each request: a failed points table half a second later, a failed venue list at once', async () => {
    const t = await open({ index: '1' });
    // Overlay 1 belongs to the points table and overlay 2 to the venues. The later one goes first,
    // which shows that each request dismisses by its own handle.
    t.api.sent('groupPointsTable').reject(new Error('down'));
    await settle();
    t.page.selectedSegment.set('VENUE');
    t.page.onSlideChange();
    t.api.sent('venuesBySeriesId').reject(new Error('down'));
    await settle();
    expect(t.api.events).toEqual(['simpleLoader 1', 'simpleLoader 2', 'dismissLoader 2']);
    // The half second is checked at its edge: overlay 1 is still up after 499 ms and gone at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.api.overlaysUp()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.api.overlaysUp()).toEqual([]);
  });

  it('keeps only the newest answer of a tab when two answers cross', async () => {
    const t = await open({ index: '1' });
    // ngOnInit has already asked for the table. Choosing the tab while the list is still empty
    // sends a second request, so two are open.
    t.page.selectedSegment.set('POINT TABLE');
    t.page.onSlideChange();
    const [first, second] = [t.api.sent('groupPointsTable', 0), t.api.sent('groupPointsTable', 1)];
    second.resolve({ status: true, data: { A: [{ teams: 'Newer' }] } });
    await settle();
    // The second request's number has been accepted by now, so this earlier one is refused and
    // "Newer" stays.
    first.resolve({ status: true, data: { A: [{ teams: 'Older' }] } });
    await settle();
    expect(t.page.pointTableData().map((g) => g.pointTable[0]?.teams)).toEqual(['Newer']);
  });

  it('hands a squad to its page in the navigation state, and sends a statistics link as route segments', async () => {
    const t = await open({ index: '2' });
    const squad = { team: { name: 'Harbour Kestrels', flag: '' }, player: [{ name: 'Arlo Ambervale' }] };
    t.api
      .sent('more/teamBySeriesId/71')
      .resolve({ status: 'success', data: { series_players: { data: [squad] } } });
    await settle();
    t.page.selectedSegment.set('SQUAD');
    t.render();
    await vi.advanceTimersByTimeAsync(0);
    t.render();
    expect(texts(t.el, '.squad-row')).toEqual(['Harbour Kestrels']);
    (t.el.querySelector('.squad-row img') as HTMLImageElement).click();
    // The whole squad object travels in the navigation state, and the path carries no id.
    expect(t.navigate).toHaveBeenCalledWith(['browse-series-squad-detail'], {
      state: { playersInfo: squad },
    });

    t.page.selectedSegment.set('STATS');
    t.render();
    await vi.advanceTimersByTimeAsync(0);
    t.render();
    const bowling = [...t.el.querySelectorAll<HTMLButtonElement>('.stats-switch button')][1]!;
    bowling.click();
    t.render();
    expect(texts(t.el, '.stats-link')).toEqual([
      'Best Economy',
      'Most Bolwing',
      'Most Five Wickets',
      'Most Wickets',
    ]);
    // The second bowling link has type 2 and number 3, which end the route as text after the
    // series id, label and key.
    [...t.el.querySelectorAll<HTMLElement>('.stats-link')][1]!.click();
    expect(t.navigate).toHaveBeenLastCalledWith([
      'stats-details',
      '71',
      'Most Bolwing',
      'most_bowling',
      '2',
      '3',
    ]);
    expect(t.page.activeTab()).toBe('Bowling');
  });
});
