import { num } from '../../wire/values';
import { OddsHistory, OddsOver } from '../../wire';

/** The three charts of the Graph tab, in the order of its buttons. */
export const GRAPH_CATEGORIES = ['Run Graph', 'Over Graph', 'Ball By Ball Graph'] as const;
export type GraphName = (typeof GRAPH_CATEGORIES)[number];

/** Line and bar colours by innings (the fourth and the sixth alike); innings seven and on start again. */
export const colors = ['#FF9F40', '#FF6384', '#36A2EB', '#9966FF', '#4BC0C0', '#9966FF'];

/** One over of one innings; `runs` is the value drawn (for the odds graph, the lay rate). */
export interface GraphPoint {
  over: string;
  runs: number | null;
  inning: string;
}

export interface GraphSeries {
  /** Innings keys in ascending numeric order. */
  innings: string[];
  /** Runs so far in the innings after each over. */
  inningsData: GraphPoint[][];
  /** Runs in each over. */
  overGraphData: GraphPoint[][];
  /** The lay rate at the first ball of each over. */
  ballByBallData: GraphPoint[][];
}

export const NO_SERIES: GraphSeries = { innings: [], inningsData: [], overGraphData: [], ballByBallData: [] };

function inningsOrder(a: string, b: string): number {
  const x = num(a);
  const y = num(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  if (Number.isFinite(x)) return -1;
  if (Number.isFinite(y)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function valueOf(x: unknown): number | null {
  const n = num(x);
  return Number.isFinite(n) ? n : null;
}

/**
 * The series of the three charts from an odds history. The provider lists each innings'
 * overs newest first; the charts go oldest first, on copies, so the shared record keeps
 * its order.
 */
export function graphSeries(history: OddsHistory | null | undefined): GraphSeries {
  if (!history || typeof history !== 'object') return NO_SERIES;
  const innings = Object.keys(history).sort(inningsOrder);
  const series: GraphSeries = { innings, inningsData: [], overGraphData: [], ballByBallData: [] };
  for (const inning of innings) {
    const list = history[inning];
    const overs: OddsOver[] = Array.isArray(list) ? [...list].reverse() : [];
    let total = 0;
    const running: GraphPoint[] = [];
    const perOver: GraphPoint[] = [];
    const rates: GraphPoint[] = [];
    for (const entry of overs) {
      const over = String(entry?.team?.over ?? '');
      const runs = valueOf(entry?.team?.runs);
      total += runs ?? 0;
      running.push({ over, runs: total, inning });
      perOver.push({ over, runs, inning });
      // An over without ball entries has no rate: the line leaves a gap there.
      const first = Array.isArray(entry?.overs) ? entry.overs[0] : undefined;
      rates.push({ over, runs: valueOf(first?.max_rate), inning });
    }
    series.inningsData.push(running);
    series.overGraphData.push(perOver);
    series.ballByBallData.push(rates);
  }
  return series;
}

export interface ChartDataset {
  label: string;
  data: (number | null)[];
  backgroundColor: string;
  borderColor: string;
  fill?: boolean;
  borderWidth?: number;
}

export interface ChartSeries {
  labels: string[];
  datasets: ChartDataset[];
}

/** The theme's colours of a chart's words (legend, axis titles, ticks) and of its grid. */
export interface ChartInk {
  text: string;
  grid: string;
}

export interface ChartAxis {
  title: { display: true; text: string; color: string };
  ticks: { color: string };
  grid: { color: string };
  border: { color: string };
  beginAtZero?: true;
}

export interface ChartOptions {
  color: string;
  plugins: { legend: { labels: { color: string } } };
  scales: { x: ChartAxis; y: ChartAxis };
}

/** Everything the chart library is given to draw one chart. */
export interface GraphChartConfig {
  type: 'line' | 'bar';
  data: ChartSeries;
  options: ChartOptions;
}

/** What the Graph tab needs of a drawn chart. */
export interface GraphChart {
  readonly canvas: HTMLCanvasElement | null;
  data: ChartSeries;
  options: ChartOptions;
  update(): void;
  destroy(): void;
}

export type ChartFactory = (canvas: HTMLCanvasElement, config: GraphChartConfig) => GraphChart;

/**
 * Labels and datasets from one value per over and innings. The x labels are the first
 * innings' overs; where a later innings runs longer, its own over numbers carry the axis on,
 * so no over is cut off. Innings i is "Inning i+1" in `colors` at i modulo 6.
 */
function chartData(points: GraphPoint[][], look: Pick<ChartDataset, 'fill' | 'borderWidth'>): ChartSeries {
  const labels = (points[0] ?? []).map((p) => p.over);
  for (const list of points.slice(1)) {
    for (const point of list.slice(labels.length)) labels.push(point.over);
  }
  const datasets = points.map((list, i): ChartDataset => {
    const colour = colors[i % colors.length]!;
    return {
      label: 'Inning ' + (i + 1),
      data: list.map((p) => p.runs),
      backgroundColor: colour,
      borderColor: colour,
      ...look,
    };
  });
  return { labels, datasets };
}

function axis(title: string, ink: ChartInk, fromZero: boolean): ChartAxis {
  const options: ChartAxis = {
    title: { display: true, text: title, color: ink.text },
    ticks: { color: ink.text },
    grid: { color: ink.grid },
    border: { color: ink.grid },
  };
  return fromZero ? { ...options, beginAtZero: true } : options;
}

function options(x: ChartAxis, y: ChartAxis, ink: ChartInk): ChartOptions {
  return { color: ink.text, plugins: { legend: { labels: { color: ink.text } } }, scales: { x, y } };
}

/** The "Run Graph": runs so far in each innings after each over, both axes from zero. */
export function createLineChart(series: GraphSeries, ink: ChartInk): GraphChartConfig {
  return {
    type: 'line',
    data: chartData(series.inningsData, { fill: false, borderWidth: 2 }),
    options: options(axis('Over', ink, true), axis('Runs', ink, true), ink),
  };
}

/** The "Ball By Ball Graph": the lay rate at each over, its axis fitted to the rates. */
export function createLineChart2(series: GraphSeries, ink: ChartInk): GraphChartConfig {
  return {
    type: 'line',
    data: chartData(series.ballByBallData, { fill: false }),
    options: options(axis('Overs', ink, false), axis('Odds', ink, false), ink),
  };
}

/** The "Over Graph": runs in each over, as bars. */
export function createBarChart(series: GraphSeries, ink: ChartInk): GraphChartConfig {
  return {
    type: 'bar',
    data: chartData(series.overGraphData, {}),
    options: options(axis('Over', ink, false), axis('Runs', ink, false), ink),
  };
}
