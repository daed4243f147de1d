import { num } from '../../wire/values';
import { OddsHistory, OddsOver } from '../../wire';

/** The three charts of the Graph tab, in the order of its buttons. */
export const GRAPH_CATEGORIES = ['Run Graph', 'Over Graph', 'Ball By Ball Graph'] as const;
export type GraphName = (typeof GRAPH_CATEGORIES)[number];

/** Line and bar colours by innings; innings seven and on start again. */
export const INNINGS_COLOURS = ['#FF9F40', '#FF6384', '#36A2EB', '#9966FF', '#4BC0C0', '#9966FF'];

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

/** What the Graph tab needs of a drawn chart. */
export interface GraphChart {
  readonly canvas: HTMLCanvasElement | null;
  data: ChartSeries;
  update(): void;
  destroy(): void;
}

export type ChartFactory = (canvas: HTMLCanvasElement, name: GraphName, series: ChartSeries) => GraphChart;

/**
 * Labels and datasets of one chart. The x labels are the first innings' overs; where a
 * later innings runs longer, its own over numbers carry the axis on, so no over is cut off.
 */
export function chartSeries(name: GraphName, series: GraphSeries): ChartSeries {
  const points =
    name === 'Run Graph'
      ? series.inningsData
      : name === 'Over Graph'
        ? series.overGraphData
        : series.ballByBallData;
  const labels = (points[0] ?? []).map((p) => p.over);
  for (const list of points.slice(1)) {
    for (const point of list.slice(labels.length)) labels.push(point.over);
  }
  const datasets = points.map((list, i): ChartDataset => {
    const colour = INNINGS_COLOURS[i % INNINGS_COLOURS.length]!;
    const dataset: ChartDataset = {
      label: 'Inning ' + (i + 1),
      data: list.map((p) => p.runs),
      backgroundColor: colour,
      borderColor: colour,
    };
    if (name === 'Run Graph') return { ...dataset, fill: false, borderWidth: 2 };
    if (name === 'Ball By Ball Graph') return { ...dataset, fill: false };
    return dataset;
  });
  return { labels, datasets };
}
