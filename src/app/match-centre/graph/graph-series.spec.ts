/*
 * Checks the pure path from an odds history to what the chart library is given: graphSeries turns
 * the history into three sets of points, and the create functions turn those into configs. The
 * first block looks at order, totals and missing values, the second at labels, colours and axes.
 * Histories are written oldest over first for reading and reversed by `innings`, so the code under
 * test gets them newest first.
 */
import { OddsHistory, OddsOver } from '../../wire';
import { ChartInk, createBarChart, createLineChart, createLineChart2, graphSeries } from './graph-series';
import { at } from '../../testing/lookups';

/** An over entry as the provider sends it; `rate` is the lay rate of its first ball entry. */
const over = (n: number, runs: number | string, rate?: number | string): OddsOver => ({
  team: { over: n, runs, team: 'HKS' },
  overs: rate === undefined ? [] : [{ max_rate: rate, min_rate: 1.1 }],
});

/** Newest first, as the provider lists them. */
const innings = (...overs: OddsOver[]): OddsOver[] => overs.reverse();

describe('graphSeries', () => {
  // Innings 1 adds up as 6, 6 + 10 = 16, 16 + 0 = 16, and innings 2 starts again at 4. Its second
  // over sends its runs as the text "7", which must be added as a number to give 11 and not be
  // joined on as text.
  it('walks each innings oldest first with a running total that restarts per innings', () => {
    const history: OddsHistory = {
      '2': innings(over(1, 4, 1.9), over(2, '7', 1.8)),
      '1': innings(over(1, 6, 1.5), over(2, 10, 1.6), over(3, 0, 1.7)),
    };
    const s = graphSeries(history);
    expect(s.innings).toEqual(['1', '2']);
    expect(s.inningsData.map((list) => list.map((p) => p.runs))).toEqual([
      [6, 16, 16],
      [4, 11],
    ]);
    expect(s.overGraphData.map((list) => list.map((p) => p.runs))).toEqual([
      [6, 10, 0],
      [4, 7],
    ]);
    // The rate comes from max_rate; the fixture's min_rate is 1.1 throughout, so reading the wrong
    // field would show here.
    expect(at(s.ballByBallData, 0).map((p) => p.runs)).toEqual([1.5, 1.6, 1.7]);
    // The over number is sent as a number and leaves as text, because it serves as an axis label.
    expect(at(at(s.inningsData, 1), 0)).toEqual({ over: '1', runs: 4, inning: '2' });
  });

  // A plain text sort would put "10" before "2". The other two cases must give an empty list and
  // not throw, since the tab asks for its series before any history has arrived.
  it.each([
    ['numeric order, not text order', { '10': [], '2': [], '1': [] }, ['1', '2', '10']],
    ['no innings', {}, []],
    ['no history at all', undefined, []],
  ])('orders innings keys: %s', (_name, history, keys) => {
    expect(graphSeries(history as OddsHistory | undefined).innings).toEqual(keys);
  });

  it('leaves the shared record exactly as it was', () => {
    const history: OddsHistory = { '1': innings(over(1, 3, 1.4), over(2, 5, 1.5)) };
    // The text snapshot catches a list reversed in place, and the identity check below catches one
    // swapped for a copy. The history object is shared, so either would reach its other readers.
    const before = JSON.stringify(history);
    const list = history['1'];
    graphSeries(history);
    expect(JSON.stringify(history)).toBe(before);
    expect(history['1']).toBe(list);
  });

  // Over 1 has unreadable runs and no ball entries. Its own bar and rate are null, which leaves a
  // gap, while the running total counts it as 0 and goes on: 0, then 0 + 4 = 4.
  it('gives an over without ball entries, or with unreadable runs, no value rather than a made-up one', () => {
    const s = graphSeries({ '1': innings(over(1, 'x'), over(2, 4, 1.3)) });
    expect(at(s.ballByBallData, 0).map((p) => p.runs)).toEqual([null, 1.3]);
    expect(at(s.overGraphData, 0).map((p) => p.runs)).toEqual([null, 4]);
    expect(at(s.inningsData, 0).map((p) => p.runs)).toEqual([0, 4]);
  });
});

const INK: ChartInk = { text: '#a0a8b6', grid: 'rgba(255, 255, 255, 0.14)' };

describe('the three charts', () => {
  // Innings of 3, 1, 2 and 1 overs, so the datasets differ in length and the first innings sets
  // the axis.
  const test4: OddsHistory = {
    '1': innings(over(1, 1, 1.2), over(2, 2, 1.3), over(3, 3, 1.4)),
    '2': innings(over(1, 4, 1.5)),
    '3': innings(over(1, 5, 1.6), over(2, 6, 1.7)),
    '4': innings(over(1, 7, 1.8)),
  };
  const charts = [
    ['Run Graph', createLineChart],
    ['Over Graph', createBarChart],
    ['Ball By Ball Graph', createLineChart2],
  ] as const;

  // Innings names count from 1 by position, and line and fill share one colour.
  it.each(charts)('%s: one dataset per innings, labelled and coloured in order', (_name, create) => {
    const chart = create(graphSeries(test4), INK).data;
    expect(chart.datasets.map((d) => [d.label, d.borderColor, d.backgroundColor])).toEqual([
      ['Inning 1', '#FF9F40', '#FF9F40'],
      ['Inning 2', '#FF6384', '#FF6384'],
      ['Inning 3', '#36A2EB', '#36A2EB'],
      ['Inning 4', '#9966FF', '#9966FF'],
    ]);
    // A shorter innings ends early: its n-th over is drawn at the first innings' n-th label.
    expect(chart.labels).toEqual(['1', '2', '3']);
    // The data is not padded to the three labels: innings 2 stops after its single over.
    expect(at(chart.datasets, 1).data).toHaveLength(1);
  });

  // The same overs of 1, 2 and 3 runs give 1, 1 + 2 = 3, 3 + 3 = 6 on the run graph but stay as
  // they are on the bars.
  it('plots runs so far, runs per over and the lay rate', () => {
    const s = graphSeries(test4);
    expect(at(createLineChart(s, INK).data.datasets, 0).data).toEqual([1, 3, 6]);
    expect(at(createBarChart(s, INK).data.datasets, 0).data).toEqual([1, 2, 3]);
    expect(at(createLineChart2(s, INK).data.datasets, 0).data).toEqual([1.2, 1.3, 1.4]);
  });

  // The colour is taken at the index modulo 6: innings 7 has index 6 and gets the first colour
  // again, innings 8 the second. The fourth and sixth entries of the palette are equal, hence the
  // repeat inside one round.
  it('wraps the colours after six innings, the fourth and the sixth alike', () => {
    const many: OddsHistory = Object.fromEntries(
      Array.from({ length: 8 }, (_, i) => [String(i + 1), innings(over(1, i))]),
    );
    const colours = createBarChart(graphSeries(many), INK).data.datasets.map((d) => d.backgroundColor);
    expect(colours).toEqual([
      '#FF9F40',
      '#FF6384',
      '#36A2EB',
      '#9966FF',
      '#4BC0C0',
      '#9966FF',
      '#FF9F40',
      '#FF6384',
    ]);
  });

  // The first innings supplies labels 1 and 2; the second is longer, and its overs past those two
  // add 3 and 4. Without them its last two values would have no place on the axis.
  it('carries the axis on with a later innings that runs longer than the first', () => {
    const chase: OddsHistory = {
      '1': innings(over(1, 8), over(2, 9)),
      '2': innings(over(1, 4), over(2, 4), over(3, 12), over(4, 2)),
    };
    expect(createLineChart(graphSeries(chase), INK).data.labels).toEqual(['1', '2', '3', '4']);
  });

  // The absent keys matter as much as the present ones: a key left out leaves the library's own
  // default in force.
  it('gives the run graph its 2 px unfilled line, the odds graph an unfilled default line, the bars neither', () => {
    const s = graphSeries(test4);
    expect(createLineChart(s, INK).data.datasets[0]).toMatchObject({ fill: false, borderWidth: 2 });
    const odds = at(createLineChart2(s, INK).data.datasets, 0);
    expect(odds.fill).toBe(false);
    expect(odds).not.toHaveProperty('borderWidth');
    const bar = at(createBarChart(s, INK).data.datasets, 0);
    expect(bar).not.toHaveProperty('fill');
    expect(bar).not.toHaveProperty('borderWidth');
  });

  it('draws lines and bars by kind, and only the run graph holds both axes to zero', () => {
    const s = graphSeries(test4);
    // `beginAtZero` is left out, not set to false, on axes that fit their values, so a missing key
    // is read as false to make the comparison plain.
    const look = (config: ReturnType<typeof createLineChart>) => ({
      type: config.type,
      titles: [config.options.scales.x.title.text, config.options.scales.y.title.text],
      fromZero: [config.options.scales.x.beginAtZero ?? false, config.options.scales.y.beginAtZero ?? false],
    });
    expect(look(createLineChart(s, INK))).toEqual({
      type: 'line',
      titles: ['Over', 'Runs'],
      fromZero: [true, true],
    });
    expect(look(createBarChart(s, INK))).toEqual({
      type: 'bar',
      titles: ['Over', 'Runs'],
      fromZero: [false, false],
    });
    expect(look(createLineChart2(s, INK))).toEqual({
      type: 'line',
      titles: ['Overs', 'Odds'],
      fromZero: [false, false],
    });
  });

  // The text colour is set in several places of the options, and the axis border follows the grid
  // colour, so both axes are checked in full.
  it.each(charts)(
    '%s: legend, titles and ticks in the theme’s text colour, grid in its grid colour',
    (_n, create) => {
      const { options } = create(graphSeries(test4), INK);
      expect(options.color).toBe('#a0a8b6');
      expect(options.plugins.legend.labels.color).toBe('#a0a8b6');
      for (const axis of [options.scales.x, options.scales.y]) {
        expect([axis.title.color, axis.ticks.color, axis.grid.color, axis.border.color]).toEqual([
          '#a0a8b6',
          '#a0a8b6',
          'rgba(255, 255, 255, 0.14)',
          'rgba(255, 255, 255, 0.14)',
        ]);
      }
    },
  );

  // An innings without overs still yields its dataset, with no values, so later overs fill a chart
  // that already exists.
  it('draws no labels when the first innings has no overs yet', () => {
    const chart = createLineChart(graphSeries({ '1': [] }), INK).data;
    expect(chart.labels).toEqual([]);
    expect(chart.datasets).toHaveLength(1);
  });
});
