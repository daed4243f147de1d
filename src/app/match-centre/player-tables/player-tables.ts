import { Directive, input, output } from '@angular/core';
import { Num } from '../../wire';

/** One batter's line, as the Live tab and the scorecard show it. */
export interface BattingLine {
  /** A key that stays the same for the same batter across answers. */
  key: string | number;
  player_id?: Num;
  name?: string;
  /** Captain and keeper marks after the name ("(C)", "(wk)"). */
  mark?: string;
  /** Came in as the impact player. */
  impact?: boolean;
  /** How the batter got out, under the name. */
  out_by?: string;
  /** At the striker's end. */
  onStrike?: boolean;
  run?: Num;
  ball?: Num;
  fours?: Num;
  sixes?: Num;
  strike_rate?: Num;
}

/** One bowler's line. */
export interface BowlingLine {
  key: string | number;
  player_id?: Num;
  name?: string;
  mark?: string;
  impact?: boolean;
  over?: Num;
  maiden?: Num;
  run?: Num;
  wicket?: Num;
  economy?: Num;
}

/** A tap on a player's name: the player page, when the line names a player. */
export interface PlayerTap {
  player_id: Num;
  name: string;
}

/** The tap of a line, or null when it names no player. */
export function playerTap(line: { player_id?: Num; name?: string }): PlayerTap | null {
  const id = line.player_id;
  if (id === undefined || id === null || id === '') return null;
  return { player_id: id, name: line.name ?? '' };
}

/** What the batters' and bowlers' tables share: their lines, the stand-in rows, the name tap. */
@Directive()
export abstract class PlayerTable<L extends { player_id?: Num; name?: string }> {
  readonly lines = input.required<readonly L[]>();
  /** Rows of dashes shown for an empty list. */
  readonly dashRows = input(0);
  readonly player = output<PlayerTap>();

  protected dashes(): number[] {
    return Array.from({ length: this.dashRows() }, (_, i) => i);
  }

  protected tap(line: L): void {
    const tap = playerTap(line);
    if (tap) this.player.emit(tap);
  }
}
