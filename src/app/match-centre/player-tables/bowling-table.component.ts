/*
 * Draws a list of bowlers as table rows, with lines, placeholder rows and name taps inherited from
 * `PlayerTable`. A tap passes through `tap` to the `player` output, and a line whose `player_id`
 * is missing or empty emits nothing. Figures are printed as given, so a zero shows as 0 while an
 * undefined one leaves its cell blank; dashes appear only when the whole list is empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BowlingLine, PlayerTable } from './player-tables';

/** The bowlers' table of the Live tab and the scorecard; `dashRows` rows of dashes for none. */
@Component({
  selector: 'app-bowling-table',
  template: `
    <table class="player-table">
      <thead>
        <tr>
          <th class="name-col">Bowler</th>
          <th>O</th>
          <th>M</th>
          <th>R</th>
          <th class="red">W</th>
          <th>{{ economyTitle() }}</th>
        </tr>
      </thead>
      <tbody>
        @for (b of lines(); track b.key) {
          <tr>
            <td class="name-col player" (click)="tap(b)">
              <div class="player-name">
                {{ b.name }}{{ b.mark ? ' ' + b.mark : '' }}
                @if (b.impact) {
                  <span class="imp">IMP</span>
                }
              </div>
            </td>
            <td class="bold">{{ b.over }}</td>
            <td>{{ b.maiden }}</td>
            <td>{{ b.run }}</td>
            <td class="bold red">{{ b.wicket }}</td>
            <td>{{ b.economy }}</td>
          </tr>
        } @empty {
          @for (row of dashes(); track row) {
            <tr>
              <td class="name-col">-</td>
              <td>-</td>
              <td>-</td>
              <td>-</td>
              <td class="red">-</td>
              <td>-</td>
            </tr>
          }
        }
      </tbody>
    </table>
  `,
  styleUrls: ['./player-tables.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BowlingTableComponent extends PlayerTable<BowlingLine> {
  /**
   * Heading over `economy`, the one column title a parent can change here.
   */
  readonly economyTitle = input('E');
}
