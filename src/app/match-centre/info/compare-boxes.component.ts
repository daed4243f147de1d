/*
 * Draws the comparison boxes: result chips, ten-match figures and head-to-head meetings, all with
 * the same row of match-type buttons. Data comes in through inputs, and the functions of
 * comparisons turn it into display text inside computed signals. A tap travels the other way: the
 * button row emits the key, the box emits it again, and the parent decides what happens. The boxes
 * hold no selection of their own and send no requests.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, input, output } from '@angular/core';
import { ChipLine, TypeKey, headToHeadCards, sideHeader, teamCompareRows, winCount } from './comparisons';
import { FallbackPictureDirective } from '../../shared/fallback-picture.directive';
import { HeadToHead, TeamComparison } from '../../wire';

/**
 * Taken from the function's return type, so a change to what sideHeader returns shows up here as a
 * type error instead of drifting apart.
 */
type SideHeader = ReturnType<typeof sideHeader>;

/**
 * What the match-type buttons take, and so every box that shows them: the types, the
 * selected one and the tap.
 */
@Directive()
abstract class TypeKeyed {
  /**
   * Required: reading it before the parent has bound it throws. The keys in one list must differ,
   * because the button loop tracks by them.
   */
  readonly keys = input.required<readonly TypeKey[]>();
  /**
   * Compared with === against each key, so it must be spelled like the list in use: '2' selects
   * T20's in LIVE_KEYS, 'T20' does in APP_KEYS. The default matches no key of either list, so no
   * button is filled.
   */
  readonly selected = input('');
  /**
   * Carries the key, not the label. Emitting does not move the selection; the filled button
   * changes when the parent binds a new selected value. Angular outputs do not bubble, so each box
   * has to pass the inner event on itself.
   */
  readonly pick = output<string>();
}

/** The match-type buttons of a comparison box; the selected one is filled. */
@Component({
  selector: 'app-type-keys',
  template: `
    <div class="key-buttons">
      @for (k of keys(); track k.key) {
        <button type="button" [class.selected]="k.key === selected()" (click)="pick.emit(k.key)">
          {{ k.label }}
        </button>
      }
    </div>
  `,
  styleUrls: ['./info-box.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TypeKeysComponent extends TypeKeyed {}

/** A box of result chips: one line per side, one chip per result. */
@Component({
  selector: 'app-result-chips-box',
  template: `
    <section class="info-box chips-box">
      <h3>{{ title() }}</h3>
      <app-type-keys [keys]="keys()" [selected]="selected()" (pick)="pick.emit($event)"></app-type-keys>
      @for (line of lines(); track $index) {
        <div class="chip-line">
          <img class="team-picture" [src]="line.image" alt="Team" appFallback />
          <span class="team-name">{{ line.name }}</span>
          <img class="star" src="assets/img/star.png" alt="Star" />
          <span class="chips">
            @for (chip of line.chips; track $index) {
              <span [class]="'chip ' + chip.tone">{{ chip.letter }}</span>
            }
          </span>
        </div>
      }
    </section>
  `,
  styleUrls: ['./info-box.scss', './compare-boxes.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TypeKeysComponent, FallbackPictureDirective],
})
export class ResultChipsBoxComponent extends TypeKeyed {
  /**
   * Set by the parent, as the same box serves any kind of result list.
   */
  readonly title = input('');
  /** Team A, then team B. */
  readonly lines = input<ChipLine[]>([]);
}

/** The two sides face to face, each "vs all team"; what stands between them is projected. */
@Component({
  selector: 'app-versus',
  template: `
    <div class="versus">
      <div class="side">
        <img class="team-picture" [src]="teamA().image" alt="Team" appFallback />
        <div>
          <div class="team-name">{{ teamA().name }}</div>
          <div class="against">vs all team</div>
        </div>
      </div>
      <ng-content></ng-content>
      <div class="side right">
        <div>
          <div class="team-name">{{ teamB().name }}</div>
          <div class="against">vs all team</div>
        </div>
        <img class="team-picture" [src]="teamB().image" alt="Team" appFallback />
      </div>
    </div>
  `,
  styleUrls: ['./info-box.scss', './compare-boxes.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersusComponent {
  /**
   * A ready-made header, not the raw side: the parent has already replaced a missing picture or
   * name through sideHeader.
   */
  readonly teamA = input.required<SideHeader>();
  /**
   * Laid out mirrored, with the name before the picture, so it stands on the right of the
   * projected content.
   */
  readonly teamB = input.required<SideHeader>();
}

/** "Team Compare Last 10 Matches": each side against all teams, figure by figure. */
@Component({
  selector: 'app-team-compare-box',
  template: `
    <section class="info-box team-compare">
      <h3>Team Compare Last 10 Matches</h3>
      <app-type-keys [keys]="keys()" [selected]="selected()" (pick)="pick.emit($event)"></app-type-keys>
      <app-versus [teamA]="teamA()" [teamB]="teamB()"></app-versus>
      @for (row of rows(); track row.label) {
        <div [class]="'figure-row ' + row.tone">
          <span class="figure">{{ row.a }}</span>
          <span class="figure-label">{{ row.label }}</span>
          <span class="figure">{{ row.b }}</span>
        </div>
      }
    </section>
  `,
  styleUrls: ['./info-box.scss', './compare-boxes.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TypeKeysComponent, VersusComponent],
})
export class TeamCompareBoxComponent extends TypeKeyed {
  /**
   * With the empty default both sides are missing, so the headers show "-" and the fallback
   * picture, and the figures show "0" apart from the fixed "10" matches played.
   */
  readonly data = input<TeamComparison>({});
  /**
   * Follows the data signal by reference: the parent must pass a new object, since changing the
   * old one in place would not recompute this.
   */
  protected readonly teamA = computed(() => sideHeader(this.data().team_a));
  protected readonly teamB = computed(() => sideHeader(this.data().team_b));
  /**
   * The template tracks rows by label, so labels must stay distinct. The tone becomes a CSS class:
   * "high" and "low" for the two extreme scores, empty for the rest.
   */
  protected readonly rows = computed(() => teamCompareRows(this.data()));
}

/** "Head To Head": the two sides' wins against each other and their recent meetings. */
@Component({
  selector: 'app-head-to-head-box',
  template: `
    <section class="info-box head-to-head">
      <h3>Head To Head</h3>
      <app-type-keys [keys]="keys()" [selected]="selected()" (pick)="pick.emit($event)"></app-type-keys>
      <app-versus [teamA]="teamA()" [teamB]="teamB()"
        ><div class="wins">{{ wins() }}</div></app-versus
      >
      @for (card of cards(); track $index) {
        <div class="meeting">
          <div class="meeting-heading">{{ card.heading }}</div>
          <div class="meeting-line">
            <img class="team-picture small" [src]="teamA().image" alt="Team" appFallback />
            <span class="team-name">{{ teamA().name }}</span>
            <span class="innings">{{ card.teamA }}</span>
          </div>
          <div class="meeting-line">
            <img class="team-picture small" [src]="teamB().image" alt="Team" appFallback />
            <span class="team-name">{{ teamB().name }}</span>
            <span class="innings">{{ card.teamB }}</span>
          </div>
          <div class="meeting-result">{{ card.result }}</div>
        </div>
      }
    </section>
  `,
  styleUrls: ['./info-box.scss', './compare-boxes.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TypeKeysComponent, VersusComponent, FallbackPictureDirective],
})
export class HeadToHeadBoxComponent extends TypeKeyed {
  /**
   * The empty default gives "0 - 0" wins and no meeting cards, so the box can be drawn before an
   * answer arrives.
   */
  readonly data = input<HeadToHead>({});
  /**
   * Used twice: in the heading and again in the first line of every meeting card, since the cards
   * carry innings text but no team names.
   */
  protected readonly teamA = computed(() => sideHeader(this.data().team_a));
  protected readonly teamB = computed(() => sideHeader(this.data().team_b));
  /**
   * Counts of 3 and 1 give "3 - 1". A missing side or count becomes "0" through winCount, so the
   * text has two figures even without data.
   */
  protected readonly wins = computed(
    () => winCount(this.data().team_a?.win_count) + ' - ' + winCount(this.data().team_b?.win_count),
  );
  /**
   * Every card puts team_a_score under team A's name, so a match must list its sides the same way
   * round as the answer's own team_a and team_b. Without a matches array there are no cards.
   */
  protected readonly cards = computed(() => headToHeadCards(this.data()));
}
