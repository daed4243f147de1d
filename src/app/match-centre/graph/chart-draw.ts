import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import type { ChartSeries, GraphChart, GraphName } from './graph-series';

let registered = false;

/** Only the pieces the three graphs use, so the rest of the library stays out of the build. */
function registerOnce(): void {
  if (registered) return;
  Chart.register(
    LineController,
    BarController,
    LineElement,
    PointElement,
    BarElement,
    CategoryScale,
    LinearScale,
    Legend,
    Tooltip,
  );
  registered = true;
}

const AXES: Record<GraphName, { type: 'line' | 'bar'; x: string; y: string }> = {
  'Run Graph': { type: 'line', x: 'Over', y: 'Runs' },
  'Over Graph': { type: 'bar', x: 'Over', y: 'Runs' },
  'Ball By Ball Graph': { type: 'line', x: 'Overs', y: 'Odds' },
};

export function drawChart(canvas: HTMLCanvasElement, name: GraphName, series: ChartSeries): GraphChart {
  registerOnce();
  const axes = AXES[name];
  const config: ChartConfiguration<'line' | 'bar', (number | null)[], string> = {
    type: axes.type,
    data: series,
    options: {
      scales: {
        x: { title: { display: true, text: axes.x }, beginAtZero: true },
        y: { title: { display: true, text: axes.y }, beginAtZero: true },
      },
    },
  };
  return new Chart(canvas, config) as unknown as GraphChart;
}
