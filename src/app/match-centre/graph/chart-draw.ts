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
import type { GraphChart, GraphChartConfig } from './graph-series';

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

/** Draws a chart the Graph tab has configured, on the library registered with what it uses. */
export function drawChart(canvas: HTMLCanvasElement, config: GraphChartConfig): GraphChart {
  registerOnce();
  // Typed as the library's own configuration, so the options are checked against it.
  const checked: ChartConfiguration<'line' | 'bar', (number | null)[], string> = config;
  return new Chart(canvas, checked) as unknown as GraphChart;
}
