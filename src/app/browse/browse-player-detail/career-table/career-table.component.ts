/*
 * Renders career figures as a table whose columns are formats and whose lines are statistics. The
 * batting and bowling components only pass their inputs on to the shared table with a fixed corner
 * heading. The table builds its lines in one computed value, using the helpers from career for
 * labels and cells, so a changed input rebuilds them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { CareerRow } from '../../../wire';
import { careerCells, statLabel } from '../career';

/** One career table: a column per format row, a line per statistic of the first row. */
@Component({
  selector: 'app-career-table',
  template: `
    <div class="table-scroll">
      <table class="career">
        <thead>
          <tr>
            <th class="corner">{{ corner() }}</th>
            @for (type of matchTypes(); track $index) {
              <th>{{ type }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (line of lines(); track $index) {
            <tr>
              <td class="label">{{ line.label }}</td>
              @for (cell of line.cells; track $index) {
                <td>{{ cell }}</td>
              }
            </tr>
          } @empty {
            <tr>
              <td class="none" colspan="5">No records found</td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styleUrls: ['../../tables.scss', './career-table.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerTableComponent {
  /** "Batting" or "Bowling". */
  readonly corner = input('');
  /**
   * Supplies the cells, one per row, so its length and order decide which column a figure lands
   * in.
   */
  readonly rows = input<CareerRow[]>([]);
  /**
   * Supplies the header cells only. It must match rows in length and order, since nothing here
   * ties a heading to its figures.
   */
  readonly matchTypes = input<string[]>([]);
  /**
   * Statistic names as they are keyed in the rows, such as "batting_avg". An empty list shows "No
   * records found", even if rows has entries.
   */
  readonly matchTypeArray = input<string[]>([]);

  /**
   * With rows for ODI and T20 holding 110 and 37 matches, the name "matches" becomes the label
   * "Matches" with the cells "110" and "37".
   */
  protected readonly lines = computed(() =>
    this.matchTypeArray().map((name) => ({ label: this.transform(name), cells: this.filterData(name) })),
  );

  /** A statistic's row label. */
  transform(name: string): string {
    return statLabel(name);
  }

  /** A statistic's cells, one per column. */
  filterData(name: string): string[] {
    return careerCells(this.rows(), name);
  }
}

/** The BATTINGS tab. */
@Component({
  selector: 'app-batting',
  template: `<app-career-table
    corner="Batting"
    [rows]="battingData()"
    [matchTypes]="matchTypes()"
    [matchTypeArray]="matchTypeArray()"
  ></app-career-table>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CareerTableComponent],
})
export class BattingComponent {
  readonly battingData = input<CareerRow[]>([]);
  readonly matchTypes = input<string[]>([]);
  readonly matchTypeArray = input<string[]>([]);
}

/** The BOWLING tab. */
@Component({
  selector: 'app-bowling',
  template: `<app-career-table
    corner="Bowling"
    [rows]="bowlingData()"
    [matchTypes]="matchTypes()"
    [matchTypeArray]="matchTypeArray()"
  ></app-career-table>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CareerTableComponent],
})
export class BowlingComponent {
  readonly bowlingData = input<CareerRow[]>([]);
  readonly matchTypes = input<string[]>([]);
  readonly matchTypeArray = input<string[]>([]);
}
