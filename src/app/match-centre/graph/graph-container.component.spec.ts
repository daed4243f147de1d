/*
 * Runs the Graph tab against a real MatchCentreContext, with a recorder standing where the chart
 * library would be, so the tests assert when charts are created, refreshed and destroyed. The
 * usual path is setup, then publish, which waits for the application to settle so that the fetch
 * and the drawing effect have finished before anything is checked. The recorder keeps the config's
 * own data and options objects, and the component changes them in place, so a chart found once
 * keeps showing its present state.
 */
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatchCentreContext } from '../match-context';
import { OddsHistory } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { CHART_LOADER } from './chart-setup';
import { GraphChart, GraphChartConfig, GraphName } from './graph-series';
import { GraphContainerComponent } from './graph-container.component';
import { at } from '../../testing/lookups';
import { applyTheme } from '../../shared/theme';

/** Which chart a canvas carries, by the canvas's id. */
const CANVASES: Record<string, GraphName> = {
  lineCanvas: 'Run Graph',
  barCanvas: 'Over Graph',
  lineCanvas2: 'Ball By Ball Graph',
};

/**
 * A destroyed chart stays in the recorder's list and is merely flagged, so a test can tell a chart
 * drawn anew (a longer list) from one refreshed in place (a higher `updates`).
 */
interface FakeChart extends GraphChart {
  name: GraphName;
  updates: number;
  destroyed: boolean;
}

/**
 * One innings, "1", with overs numbered from 1 and then reversed, because graphSeries expects the
 * newest over first. history(4, 6) lists over 2 before over 1 and is drawn as 4, 10. Each call
 * builds a new object, which the component takes as a changed history even when the numbers are
 * equal.
 */
const history = (...runs: number[]): OddsHistory => ({
  '1': runs.map((r, i) => ({ team: { over: i + 1, runs: r }, overs: [{ max_rate: 1.5 }] })).reverse(),
});

/**
 * `ball` alters the live part alone, so two records can share one history object. An undefined
 * history means the record carries none, which differs from {}, a history without innings.
 */
const record = (oddshistory: OddsHistory | undefined, ball = 0): MatchCurrentData => ({
  status: 'ok',
  data: { oddshistory, live: { first_circle: String(ball) } },
});

/** `failures`: how many fetches of the chart library fail before one succeeds. */
async function setup(failures = 0) {
  const drawn: FakeChart[] = [];
  const fetches = { count: 0 };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      {
        provide: CHART_LOADER,
        useValue: async () => {
          // The count is compared before it is raised: with failures = 1 the first call sees 0 and
          // throws, the second sees 1 and succeeds. Failed fetches are therefore counted too.
          if (fetches.count++ < failures) throw new Error('chunk failed to load');
          return draw;
        },
      },
    ],
  });
  function draw(canvas: HTMLCanvasElement, config: GraphChartConfig): GraphChart {
    const chart: FakeChart = {
      canvas,
      name: CANVASES[canvas.id]!,
      data: config.data,
      options: config.options,
      updates: 0,
      destroyed: false,
      update: () => chart.updates++,
      destroy: () => (chart.destroyed = true),
    };
    // Creation does not touch `updates`, so a chart that was drawn once and not refreshed stays at
    // 0.
    drawn.push(chart);
    return chart;
  }
  const fixture = TestBed.createComponent(GraphContainerComponent);
  const context = TestBed.inject(MatchCentreContext);
  const appRef = TestBed.inject(ApplicationRef);
  // The component fetches inside PendingTasks, so whenStable also waits for the loader's promise
  // and for the drawing that follows it.
  const publish = async (r: MatchCurrentData) => {
    context.publish(r);
    await appRef.whenStable();
  };
  // Settles the first render before any record exists, so a test can look at the empty tab
  // straight after setup.
  await appRef.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const live = () => drawn.filter((c) => !c.destroyed);
  return { fixture, drawn, live, publish, el, fetches };
}

describe('graph tab', () => {
  // The theme is held outside the TestBed, so a dark theme left by one test would carry over into
  // the next.
  afterEach(() => applyTheme(false));

  it('fetches the chart library only when there is a chart to draw, once, and again after a failed fetch', async () => {
    const t = await setup(1);
    await t.publish(record({}));
    expect(t.fetches.count).toBe(0);

    await t.publish(record(history(4)));
    expect(t.fetches.count).toBe(1);
    expect(t.drawn).toHaveLength(0);

    // The failed fetch only cleared the component's `fetching` flag; the effect runs again when
    // the series changes, so this new history is what brings the second fetch. The one after it
    // finds the drawing already there, and the count stays at 2.
    await t.publish(record(history(4, 6)));
    await t.publish(record(history(4, 6, 1)));
    expect(t.fetches.count).toBe(2);
    // Sorted because the component draws in another order than its buttons: run, ball by ball,
    // over.
    expect(t.drawn.map((c) => c.name).sort()).toEqual(['Ball By Ball Graph', 'Over Graph', 'Run Graph']);
  });

  it('shows "Graph Not Available" until a history with an innings arrives, then draws all three charts', async () => {
    const t = await setup();
    expect(t.el.textContent).toContain('Graph Not Available');
    await t.publish(record({}));
    expect(t.el.textContent).toContain('Graph Not Available');
    expect(t.drawn).toHaveLength(0);

    await t.publish(record(history(4, 6)));
    expect(t.el.textContent).not.toContain('Graph Not Available');
    expect(t.drawn.map((c) => c.name).sort()).toEqual(['Ball By Ball Graph', 'Over Graph', 'Run Graph']);
    const run = t.drawn.find((c) => c.name === 'Run Graph')!;
    expect(run.canvas?.id).toBe('lineCanvas');
    expect(at(run.data.datasets, 0).data).toEqual([4, 10]);
  });

  it('keeps up with the live match: each new history refreshes the same charts, a new ball alone does not', async () => {
    const t = await setup();
    // Kept in a constant so that the next record can carry the very same object, as happens when
    // only the ball has moved on.
    const first = history(4);
    await t.publish(record(first));
    const run = t.drawn.find((c) => c.name === 'Run Graph')!;
    const dataset = at(run.data.datasets, 0);

    await t.publish(record(first, 1));
    // A record without a history keeps the last one, so the charts neither vanish nor refresh.
    await t.publish(record(undefined, 2));
    expect(run.updates).toBe(0);

    await t.publish(record(history(4, 6, 1)));
    await t.publish(record(history(4, 6, 1, 12)));
    expect(t.drawn).toHaveLength(3);
    expect(run.updates).toBe(2);
    expect(run.data.labels).toEqual(['1', '2', '3', '4']);
    // The dataset must be the same object, since the refresh copies new values into it to keep the
    // animation smooth.
    expect(run.data.datasets[0]).toBe(dataset);
    expect(dataset.data).toEqual([4, 10, 11, 23]);
  });

  it('draws its words and grid in the theme’s colours, and redraws them when the theme changes', async () => {
    const t = await setup();
    // Sets the custom properties on the component's host, the element whose computed style it
    // reads. No signal notices such a change, so new values show only once the theme itself is
    // switched.
    const theme = (text: string, grid: string) => {
      t.el.style.setProperty('--zv-chart-text', text);
      t.el.style.setProperty('--zv-chart-grid', grid);
    };
    theme('#5f6b7a', 'rgba(0, 0, 0, 0.1)');
    await t.publish(record(history(4, 6)));
    const run = t.drawn.find((c) => c.name === 'Run Graph')!;
    expect([run.options.color, run.options.scales.y.grid.color]).toEqual(['#5f6b7a', 'rgba(0, 0, 0, 0.1)']);

    theme('#a0a8b6', 'rgba(255, 255, 255, 0.14)');
    applyTheme(true);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(t.drawn).toHaveLength(3);
    for (const chart of t.drawn) {
      expect(chart.updates).toBe(1);
      expect([chart.options.scales.x.ticks.color, chart.options.scales.x.grid.color]).toEqual([
        '#a0a8b6',
        'rgba(255, 255, 255, 0.14)',
      ]);
    }
    // The data is as it was.
    expect(at(run.data.datasets, 0).data).toEqual([4, 10]);
  });

  it('after an empty history, draws again on the new canvases when overs come back', async () => {
    const t = await setup();
    await t.publish(record(history(4)));
    // An empty history is still a history: it replaces the last one, where an undefined one would
    // not, and having no innings it makes the component let its charts go.
    await t.publish(record({}));
    expect(t.el.textContent).toContain('Graph Not Available');
    expect(t.live()).toHaveLength(0);

    await t.publish(record(history(4, 9)));
    expect(t.live()).toHaveLength(3);
    // A chart left on a removed canvas would draw where nobody sees it, so each live chart must
    // sit on a canvas inside the tab.
    for (const chart of t.live()) expect(t.el.contains(chart.canvas)).toBe(true);
  });

  it('switches the visible chart and destroys every chart with the tab', async () => {
    const t = await setup();
    await t.publish(record(history(4)));
    // Reads the boxes afresh at each call, in page order; true means hidden. All three canvases
    // stay in the page, which is why switching needs no new drawing.
    const boxes = () => [...t.el.querySelectorAll('.graph-box')].map((b) => b.classList.contains('hide'));
    expect(boxes()).toEqual([false, true, true]);
    const buttons = t.el.querySelectorAll<HTMLButtonElement>('.graph-bar button');
    expect([...buttons].map((b) => b.textContent)).toEqual([
      ' Run Graph ',
      ' Over Graph ',
      ' Ball By Ball Graph ',
    ]);
    at(buttons, 1).click();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(boxes()).toEqual([true, false, true]);
    expect(at(buttons, 1).classList.contains('active')).toBe(true);

    t.fixture.destroy();
    expect(t.live()).toHaveLength(0);
  });
});
