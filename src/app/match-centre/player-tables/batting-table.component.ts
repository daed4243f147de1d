/*
 * Draws a list of batters as table rows and reports a tap on a name to the parent. The lines, the
 * placeholder count and the tap handling come from `PlayerTable`; the class itself adds two
 * heading texts. Rows are tracked by `key`, so the parent must give each line in a list its own.
 * `out_by` is tested for undefined alone, so an empty string still draws its sub line.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BattingLine, PlayerTable } from './player-tables';

/**
 * The batters' table of the Live tab and the scorecard. `dashRows` rows of dashes stand in
 * for an empty list; rows projected into it (extras, total) follow the batters.
 */
@Component({
  selector: 'app-batting-table',
  template: `
    <table class="player-table">
      <thead>
        <tr>
          <th class="name-col">{{ nameTitle() }}</th>
          <th>R</th>
          <th>B</th>
          <th>4s</th>
          <th>6s</th>
          <th>{{ rateTitle() }}</th>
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
                @if (b.onStrike) {
                  <img class="on-strike" src="assets/icon/cricket-bat.png" width="12" alt="Zorvic" />
                }
              </div>
              @if (b.out_by !== undefined) {
                <div class="sub">{{ b.out_by }}</div>
              }
            </td>
            <td class="bold">{{ b.run }}</td>
            <td>{{ b.ball }}</td>
            <td>{{ b.fours }}</td>
            <td>{{ b.sixes }}</td>
            <td>{{ b.strike_rate }}</td>
          </tr>
        } @empty {
          @for (row of dashes(); track row) {
            <tr>
              <td class="name-col">-</td>
              <td>-</td>
              <td>-</td>
              <td>-</td>
              <td>-</td>
              <td>-</td>
            </tr>
          }
        }
        <ng-content></ng-content>
      </tbody>
    </table>
  `,
  styleUrls: ['./player-tables.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BattingTableComponent extends PlayerTable<BattingLine> {
  /**
   * Heading of the name column; the default stands when the parent binds nothing.
   */
  readonly nameTitle = input('Batsman');
  /**
   * Heading over `strike_rate`. It changes the label only: the figure is printed as it arrives.
   */
  readonly rateTitle = input('SR');
}
