/*
 * Shows both teams' players, with the marks, icons and tints that the squad annotations give them.
 * Published match records pass through `getNodeLiveApi`, which folds them into `lists` with
 * `nextLists`; `cellsView` then joins those lists with the `squadData` input into plain cells.
 * `view` hands the cells and the loading flag to the template, and holds back drawing while the
 * tab is hidden. Records and annotations may arrive in either order, as a change to either one
 * recomputes the cells.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SvgIconComponent } from '../../shared/svg-icon/svg-icon.component';
import { MatchCentreContext } from '../match-context';
import { MatchDetail, MatchSquadsData, Num, Player } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { keyed } from '../scorecard/keyed';
import {
  SquadSide,
  setCaptainPlayerType,
  setDropPlayerType,
  setImpactPlayerBackground,
  setImpactPlayerType,
  setIntPlayerType,
  setPlayPlayerType,
} from './marks';
import { SquadLists, nextLists } from './squad';
import {
  FallbackPictureDirective,
  PROFILE_PICTURE,
  swapToFallback,
} from '../../shared/fallback-picture.directive';
import { HiddenTabPictureDirective } from '../../shared/segment-slide-tabs/hidden-tab-picture.directive';
import { tabView } from '../tab-view';

/**
 * One player with the lookups already resolved to plain values. Cells are rebuilt as a whole when
 * the lists or the annotations change, so nothing should be stored in them.
 */
interface PlayerCell {
  key: string;
  player_id?: Num;
  name: string;
  role: string;
  image: string;
  mark: string;
  impact: 'yes' | 'no' | '';
  play: boolean;
  drop: boolean;
  international: boolean;
  tint: string;
}

/** Both sides side by side: the playing eleven (or the squads), impact players, bench. */
@Component({
  selector: 'app-squad-container',
  templateUrl: './squad-container.component.html',
  styleUrls: ['./squad-container.component.scss', '../tab-states.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HiddenTabPictureDirective,
    FallbackPictureDirective,
    IonSpinner,
    SvgIconComponent,
    NgTemplateOutlet,
  ],
})
export class SquadContainerComponent {
  /**
   * The empty default is enough for the lookups, which then leave players unmarked until the
   * annotations arrive.
   */
  readonly squadData = input({} as MatchSquadsData);
  readonly matchInfoData = input({} as MatchDetail);

  private readonly router = inject(Router);

  /**
   * Null until a record carries lists; `cells` turns the missing lists into empty ones.
   */
  protected readonly lists = signal<SquadLists | null>(null);
  protected readonly isLoading = signal(true);
  protected readonly profilePicture = PROFILE_PICTURE;

  /** What the tab draws (see `tabView`). */
  protected readonly view = tabView(() => ({ isLoading: this.isLoading(), ...this.cellsView() }));

  /**
   * The closure given to `tabView` above reads this field although it is initialised later, so
   * that closure must not run before the fields are set up.
   */
  private readonly cellsView = computed(() => {
    const lists = this.lists();
    const squad = this.squadData();
    const cells = (list: Player[] | undefined, side: SquadSide) => this.cells(list ?? [], side, squad);
    return {
      eleven: lists?.source === 'playing11',
      teama: cells(lists?.teama, 'team_a'),
      teamb: cells(lists?.teamb, 'team_b'),
      impacta: cells(lists?.impacta, 'team_a'),
      impactb: cells(lists?.impactb, 'team_b'),
      bencha: cells(lists?.bencha, 'team_a'),
      benchb: cells(lists?.benchb, 'team_b'),
    };
  });

  /** The feed members the lists were last built from: an unchanged record costs nothing. */
  private built: unknown[] = [];

  constructor() {
    const context = inject(MatchCentreContext);
    // `takeUntilDestroyed` without an argument needs an injection context, so this belongs in the
    // constructor. Field initialisers have run by then, so a record delivered at once finds
    // `lists`, `built` and `isLoading` ready.
    context
      .recordsFromLatest()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.getNodeLiveApi(record));
    // Covers the match for which no record ever comes: without it the spinner would stay after the
    // feeds have settled.
    context.endLoadingWhenSettled(this.isLoading);
  }

  /** Takes in one published record of this match. */
  getNodeLiveApi(record: MatchCurrentData | null | undefined): void {
    const data = record?.data;
    if (!data) return;
    const from = [data.playing11, data.squad, data.impactplayer];
    // Members are compared by reference, so a new object with equal contents does cause a rebuild.
    // A first record with none of the three members matches the empty `built`, and `lists` stays
    // null.
    if (from.some((member, i) => member !== this.built[i])) {
      this.built = from;
      this.lists.set(nextLists(this.lists(), data));
    }
    // Outside the condition on purpose of order: a record without lists must end loading too, so
    // that the empty text can show.
    this.isLoading.set(false);
  }

  private cells(list: Player[], side: SquadSide, squad: MatchSquadsData): PlayerCell[] {
    // With `??` an id of 0 is still used as the key; only a null or undefined id moves on to the
    // name.
    return keyed(list, (p) => String(p.player_id ?? p.name ?? '')).map(({ key, item }) => {
      const id = item.player_id;
      return {
        key,
        player_id: id,
        name: item.name ?? '',
        role: item.play_role ?? '',
        image: item.image || PROFILE_PICTURE,
        mark: setCaptainPlayerType(squad, id, side),
        impact: setImpactPlayerType(squad, id, side),
        play: setPlayPlayerType(squad, id, side) === 'yes',
        drop: setDropPlayerType(squad, id, side) === 'yes',
        international: setIntPlayerType(squad, id, side),
        tint: setImpactPlayerBackground(squad, id, side),
      };
    });
  }

  protected openPlayer(cell: PlayerCell): void {
    // An id of 0 passes this check, which a plain truthiness test would refuse.
    if (cell.player_id === undefined || cell.player_id === null || cell.player_id === '') return;
    void this.router.navigate(['/browse-player-detail', String(cell.player_id), cell.name]);
  }

  /** A player photo or team logo that fails to load shows the profile stand-in. */
  protected setimage(event: Event): void {
    swapToFallback(event.target, PROFILE_PICTURE);
  }
}
