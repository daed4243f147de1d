import { createPage, setUpPage, settle, texts } from '../../testing/browse-page';
import { StatsDetailsPage } from './stats-details.page';

/**
 * The route of a known table; tests spread it and replace single parameters.
 */
const ROUTE = { seriesid: '71', headervalue: 'Most Runs', selfield: 'most_runs', type: '1', sub_type: '1' };

/**
 * Opens the page and renders it once with the request still pending, so a test can look at the
 * waiting state before it calls `answer` and then `render`.
 */
function open(params: Record<string, string> = ROUTE) {
  const t = setUpPage(params);
  const fixture = createPage(StatsDetailsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // The answer's promise callbacks have to run before change detection, or the old rows would
    // still be on the page.
    await settle();
    fixture.detectChanges();
  };
  const answer = (body: unknown) => t.api.sent('seriesStatsBySeriesId', -1).resolve(body);
  return { ...t, fixture, el, render, answer };
}

describe('statistic table page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the statistic with its fields in order and shows its rows as sent', async () => {
    const t = open();
    expect(t.api.to('seriesStatsBySeriesId')).toHaveLength(1);
    // Comparing entries rather than the object makes the order of the form fields count, which
    // `toEqual` on an object ignores.
    expect(Object.entries(t.api.sent('seriesStatsBySeriesId').form ?? {})).toEqual([
      ['series_id', '71'],
      ['type', '1'],
      ['sub_type', '1'],
    ]);
    expect(texts(t.el, '.page-title')).toEqual(['Most Runs']);
    // Before an answer the rows are undefined, and that already shows the "no data" cell.
    expect(texts(t.el, 'td')).toEqual(['No Data Available']);

    t.answer({
      status: true,
      data: {
        most_runs: [
          { player: 'Arlo Ambervale', matches: 6, runs: 412, avg: '-', sr: '151.4', fours: 40, sixes: 18 },
        ],
      },
    });
    await t.render();
    expect(texts(t.el, 'th')).toEqual(['Player', 'Matches', 'Runs', 'Avg', 'Sr', '4s', '6s']);
    expect(texts(t.el, 'tbody td')).toEqual(['Arlo Ambervale', '6', '412', '-', '151.4', '40', '18']);
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);
  });

  // The headings come from the route's key, not from the answer, so all seven stand in each case.
  // Only an own list under that key, even an empty one, removes the "no data" cell.
  it.each<[string, unknown, string[]]>([
    ['an empty list shows the heading row alone', { status: true, data: { most_runs: [] } }, []],
    [
      'a list under another key',
      { status: true, data: { most_sixes: [{ player: 'X' }] } },
      ['No Data Available'],
    ],
    ['a key that is not a list', { status: true, data: { most_runs: 'none' } }, ['No Data Available']],
  ])('%s', async (_name, body, cells) => {
    const t = open();
    t.answer(body);
    await t.render();
    expect(texts(t.el, 'th')).toHaveLength(7);
    expect(texts(t.el, 'tbody td')).toEqual(cells);
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);
  });

  // A refusal is any falsy status, so 0 counts like false. The overlay goes at once, unlike after
  // a failed request.
  it.each<[string, unknown, string[]]>([
    [
      'with its message',
      { status: false, message: 'No data found' },
      ['showLoader 1', 'toast No data found', 'dismissLoader 1'],
    ],
    ['with an empty message', { status: 0, message: '' }, ['showLoader 1', 'dismissLoader 1']],
    ['without a message', { status: false }, ['showLoader 1', 'dismissLoader 1']],
  ])('a refusal %s toasts only a message that says something', async (_name, body, events) => {
    const t = open();
    t.answer(body);
    await t.render();
    expect(t.api.events).toEqual(events);
    expect(texts(t.el, 'tbody td')).toEqual(['No Data Available']);
  });

  it.each<[string, (t: ReturnType<typeof open>) => void]>([
    ['a failed request', (t) => t.api.sent('seriesStatsBySeriesId').reject(new Error('down'))],
    ['an answer without data', (t) => t.answer({ status: true })],
  ])('%s takes the overlay down half a second later, without a message', async (_name, fail) => {
    const t = open();
    fail(t);
    await t.render();
    // The answer is already handled here, yet the overlay must still be up: its removal waits on
    // the 500 ms timer.
    expect(t.api.events).toEqual(['showLoader 1']);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);
    expect(texts(t.el, 'tbody td')).toEqual(['No Data Available']);
  });

  // The request doesn't depend on the table lookup, so it goes out even when there is no table to
  // fill; the panel then stays without children.
  it.each(['most_ducks', '__proto__', 'constructor'])(
    'with the unknown key %s shows an empty panel and still asks',
    async (selfield) => {
      const t = open({ ...ROUTE, selfield });
      t.answer({ status: true, data: { most_runs: [{ player: 'X' }] } });
      await t.render();
      expect(t.api.to('seriesStatsBySeriesId')).toHaveLength(1);
      expect(t.el.querySelector('.panel')?.children).toHaveLength(0);
      expect(texts(t.el, '.page-title')).toEqual(['Most Runs']);
    },
  );

  it('shows the table that no link opens when the route names it', async () => {
    const t = open({ ...ROUTE, selfield: 'most_nineties', headervalue: 'Most Nineties' });
    await t.render();
    expect(texts(t.el, 'th')).toEqual(['Batter', 'Matches', 'Runs', 'H.s', '90s']);
  });

  it('takes the overlay down at once when a match centre drops the request, and asks again on resume', async () => {
    const t = open();
    // A cancelled request comes back as dropped, neither refused nor failed, so the overlay goes
    // without the half-second wait.
    t.api.cancelRequest();
    await t.render();
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);

    // The first resume uses up the mark left by the dropped request and sends a second one, which
    // raises its own overlay.
    t.resume.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.api.to('seriesStatsBySeriesId')).toHaveLength(2);
    t.answer({ status: true, data: { most_runs: [{ player: 'Arlo Ambervale' }] } });
    await t.render();
    expect(texts(t.el, 'tbody td')[0]).toBe('Arlo Ambervale');
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1', 'showLoader 2', 'dismissLoader 2']);

    // With the second request answered nothing is marked any more, so another resume must leave
    // the count at two.
    t.resume.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.api.to('seriesStatsBySeriesId')).toHaveLength(2);
  });

  it('takes its overlay down when it is left before the answer', () => {
    const t = open();
    // No answer ever arrives here, so the overlay can only come down through the page's
    // destruction.
    t.fixture.destroy();
    expect(t.api.events).toEqual(['showLoader 1', 'dismissLoader 1']);
  });
});
