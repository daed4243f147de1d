import { InjectionToken } from '@angular/core';
import type { ChartFactory } from './graph-series';

/**
 * How the Graph tab gets its drawing: the chart library is fetched when the first chart is to
 * be drawn, not with the match centre, whose opening does not need it. Tests put a recorder in
 * its place.
 */
export const CHART_LOADER = new InjectionToken<() => Promise<ChartFactory>>('graph chart loader', {
  providedIn: 'root',
  factory: () => () => import('./chart-draw').then((m) => m.drawChart),
});
