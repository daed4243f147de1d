import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  PendingTasks,
  afterRenderEffect,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { MatchCentreContext } from '../match-context';
import { OddsHistory } from '../../wire';
import { CHART_LOADER } from './chart-setup';
import {
  ChartFactory,
  ChartInk,
  GRAPH_CATEGORIES,
  GraphChart,
  GraphChartConfig,
  GraphName,
  createBarChart,
  createLineChart,
  createLineChart2,
  graphSeries,
} from './graph-series';
import { HiddenTabPictureDirective } from '../../shared/segment-slide-tabs/hidden-tab-picture.directive';
import { darkTheme } from '../../shared/theme';

/** The Graph tab: runs per innings, runs per over and the lay rate, one line or bar set per innings. */
@Component({
  selector: 'app-graph-container',
  templateUrl: './graph-container.component.html',
  styleUrls: ['./graph-container.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HiddenTabPictureDirective],
})
export class GraphContainerComponent {
  private readonly context = inject(MatchCentreContext);
  private readonly loadChart = inject(CHART_LOADER);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The chart library's drawing, once fetched. */
  private readonly draw = signal<ChartFactory | null>(null);
  private fetching = false;

  protected readonly graphCat = GRAPH_CATEGORIES;
  protected readonly activeGaphType = signal<GraphName>('Run Graph');

  /**
   * The latest odds history of the match. A record without one keeps the last; the page
   * hands on the same history object until the feed answers something new, so the charts
   * redraw only when the history changed, not on every ball.
   */
  private readonly shownRecord = this.context.recordFor('Graph');
  private readonly history = linkedSignal<OddsHistory | undefined, OddsHistory | undefined>({
    source: () => this.shownRecord()?.data?.oddshistory,
    computation: (history, previous) => history ?? previous?.value,
  });
  private readonly series = computed(() => graphSeries(this.history()));
  protected readonly innings = computed(() => this.series().innings);

  /** The theme's colours for the charts' words and grid, read again when the theme changes. */
  private readonly ink = computed((): ChartInk => {
    darkTheme();
    const style = getComputedStyle(this.host);
    return {
      text: style.getPropertyValue('--zv-chart-text').trim() || '#5f6b7a',
      grid: style.getPropertyValue('--zv-chart-grid').trim() || 'rgba(30, 42, 58, 0.12)',
    };
  });

  private readonly lineCanvas = viewChild<ElementRef<HTMLCanvasElement>>('lineCanvas');
  private readonly barCanvas = viewChild<ElementRef<HTMLCanvasElement>>('barCanvas');
  private readonly lineCanvas2 = viewChild<ElementRef<HTMLCanvasElement>>('lineCanvas2');

  private readonly charts = new Map<GraphName, GraphChart>();

  constructor() {
    afterRenderEffect({
      write: () => {
        const series = this.series();
        const draw = this.draw();
        if (!draw) {
          if (series.innings.length > 0) this.fetchChart();
          return;
        }
        const ink = this.ink();
        const drawn = series.innings.length > 0;
        this.sync(draw, 'Run Graph', this.lineCanvas()?.nativeElement, drawn && createLineChart(series, ink));
        this.sync(
          draw,
          'Ball By Ball Graph',
          this.lineCanvas2()?.nativeElement,
          drawn && createLineChart2(series, ink),
        );
        this.sync(draw, 'Over Graph', this.barCanvas()?.nativeElement, drawn && createBarChart(series, ink));
      },
    });
    inject(DestroyRef).onDestroy(() => {
      this.charts.forEach((chart) => chart.destroy());
      this.charts.clear();
    });
  }

  protected setGaph(name: GraphName): void {
    this.activeGaphType.set(name);
  }

  /** Fetches the chart library once; a failed fetch is tried again with the next history. */
  private fetchChart(): void {
    if (this.fetching) return;
    this.fetching = true;
    void this.pendingTasks.run(async () => {
      try {
        // Set after the tab has gone, it draws nothing: the drawing effect went with the tab.
        this.draw.set(await this.loadChart());
      } catch {
        this.fetching = false;
      }
    });
  }

  /**
   * Brings one chart up to date: refreshed in place on the canvas it was drawn on, drawn
   * anew on a canvas that replaced it, and let go when its canvas is gone.
   */
  private sync(
    draw: ChartFactory,
    name: GraphName,
    canvas: HTMLCanvasElement | undefined,
    config: GraphChartConfig | false,
  ): void {
    const chart = this.charts.get(name);
    if (!canvas || !config) {
      chart?.destroy();
      this.charts.delete(name);
      return;
    }
    if (chart && chart.canvas === canvas) {
      refresh(chart, config);
      return;
    }
    chart?.destroy();
    this.charts.set(name, draw(canvas, config));
  }
}

/**
 * Replaces a chart's labels, values and colours, keeping its dataset objects so it animates
 * smoothly.
 */
function refresh(chart: GraphChart, next: GraphChartConfig): void {
  const data = chart.data;
  data.labels = next.data.labels;
  next.data.datasets.forEach((dataset, i) => {
    if (data.datasets[i]) Object.assign(data.datasets[i], dataset);
    else data.datasets.push(dataset);
  });
  data.datasets.length = next.data.datasets.length;
  chart.options = next.options;
  chart.update();
}
