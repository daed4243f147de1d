/*
 * Turns one ball of a match into a sentence of commentary. A dismissal, when given, decides the
 * text by how the batter got out; otherwise the kind of outcome does, and plain runs look up a
 * list of phrases by their number. Where several phrasings exist, the generator passed in picks
 * one. The engine hands over the same generator that decides the balls, so adding or dropping a
 * pick here shifts the draws of the balls that follow.
 */
import type { Prng } from './prng';
import type { Dismissal, Outcome } from './types';

/**
 * The commentary line of a ball, in the engine's own words. The wording is drawn from the
 * match's generator, after the ball itself, so a match reads the same every time it is played.
 */
export function describeBall(
  outcome: Outcome,
  wicket: Dismissal | null,
  rng: Prng,
  nameOf: (playerId: number) => string,
): string {
  if (wicket) {
    // Bowled and lbw dismissals carry no fielder, so the name stays empty and their phrases do not
    // use it.
    const fielder = wicket.fielderId ? nameOf(wicket.fielderId) : '';
    switch (wicket.how) {
      case 'caught':
        // A bowler recorded as his own fielder means caught and bowled, which has its own phrases
        // without a fielder's name.
        return wicket.fielderId === wicket.bowlerId
          ? rng.pick([
              'Chipped straight back and the bowler holds on.',
              'Leading edge, and the bowler takes a sharp return catch.',
            ])
          : rng.pick([
              `Top edge, skied, and ${fielder} settles under it.`,
              `Driven in the air and ${fielder} takes it cleanly.`,
              `Thin edge through to ${fielder}.`,
            ]);
      case 'bowled':
        return rng.pick([
          'Through the gate and the off stump is knocked back.',
          'Plays all around a full one and loses the middle stump.',
        ]);
      case 'lbw':
        return rng.pick([
          'Trapped in front, the finger goes up.',
          'Struck on the pad in line with middle, given out.',
        ]);
      case 'run out':
        return `Sent back too late, ${fielder} hits the stumps with the batter short.`;
      case 'stumped':
        return `Down the track, beaten in flight, and ${fielder} whips the bails off.`;
    }
  }
  switch (outcome.kind) {
    case 'runs':
      return rng.pick(RUN_TEXT[outcome.runs]);
    case 'wide':
      return outcome.ran
        ? 'Wide down the leg side, and they scramble a run as well.'
        : 'Sprays it down the leg side, wide called.';
    case 'noball':
      return outcome.bat === 4
        ? 'Overstepped, and the free swing sends it to the boundary.'
        : outcome.bat === 1
          ? 'No-ball for overstepping; pushed away for a single.'
          : 'No-ball for overstepping; defended.';
    case 'legbye':
      return outcome.runs === 4
        ? 'Off the pad and away to the fine-leg boundary, four leg-byes.'
        : 'Deflects off the pad, they take a leg-bye.';
    case 'bye':
      return 'Misses everything, keeper included, and it runs away for four byes.';
    // A wicket outcome ends here only if it came without a dismissal; the engine builds one for
    // each wicket it draws.
    default:
      return '';
  }
}

/**
 * Keyed by runs off the bat; there is no entry for five because the engine does not draw it.
 */
const RUN_TEXT: Record<0 | 1 | 2 | 3 | 4 | 6, string[]> = {
  0: [
    'Defended back down the pitch.',
    'Beaten outside off stump.',
    'Left alone outside off.',
    'Pushed to cover, no run.',
    'Tucked to square leg, straight to the fielder.',
  ],
  1: [
    'Worked to deep square leg for one.',
    'Pushed into the off side for a quick single.',
    'Dabbed down to third man for one.',
    'Driven to long-on for a single.',
  ],
  2: ['Clipped into the gap at midwicket, they come back for two.', 'Driven through cover, two runs.'],
  3: ['Chased down just inside the rope, they run three.'],
  4: [
    'Drives it through extra cover for FOUR.',
    'Pulled hard, races away to the fine-leg boundary.',
    'Cut fiercely past point for FOUR.',
  ],
  6: ['Launched over long-on for SIX.', 'Steps out and lofts it over midwicket, SIX.'],
};
