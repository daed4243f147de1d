/*
 * Runs SegmentSlideState against a fake slider kept in closure variables, so neither a DOM nor
 * Swiper is needed. A pick is played by writing `selectedSegment` and then calling
 * `onSegmentChnaged`; a swipe sets the active index first and then calls `onSlideChange`. The fake
 * records the moves asked of it and the buttons revealed, and the tests compare these with the
 * selection that results.
 */
import { SegmentSlideState, TabSlider } from './segment-slide';
import { at } from '../../testing/lookups';

/** A slider double that fires the slide change as the real one does after a move. */
function harness(tabs: string[]) {
  // Null plays a slider that is not ready yet.
  let active: number | null = 0;
  const revealed: number[] = [];
  const moves: number[] = [];
  // The state needs the slider to be built and the slider calls back into the state, so it reaches
  // it through this holder, filled once the state exists.
  const ref: { state?: SegmentSlideState } = {};
  const slider: TabSlider = {
    activeIndex: () => active,
    slideTo: (i) => {
      moves.push(i);
      if (i !== active) {
        active = i;
        ref.state?.onSlideChange();
      }
    },
  };
  const state = new SegmentSlideState(tabs, slider, (i) => revealed.push(i));
  ref.state = state;
  state.selectedSegment = at(tabs, 0);
  return {
    state,
    revealed,
    moves,
    swipeTo: (i: number) => {
      active = i;
      state.onSlideChange();
    },
    notReady: () => (active = null),
    active: () => active,
  };
}

describe('SegmentSlideState', () => {
  const tabs = ['Info', 'Live', 'Scorecard', 'Squad'];

  it('a pick moves the slider, and the slide change keeps the pick and reveals its button', () => {
    const h = harness(tabs);
    h.state.selectedSegment = 'Scorecard';
    h.state.onSegmentChnaged();
    expect(h.moves).toEqual([2]);
    expect(h.active()).toBe(2);
    expect(h.state.selectedSegment).toBe('Scorecard');
    expect(h.revealed).toEqual([2]);
  });

  it('a swipe selects the tab of the new slide', () => {
    const h = harness(tabs);
    h.swipeTo(3);
    expect(h.state.selectedSegment).toBe('Squad');
    expect(h.revealed).toEqual([3]);
  });

  it('picking the tab already on show does not move the slider', () => {
    const h = harness(tabs);
    h.state.selectedSegment = 'Info';
    h.state.onSegmentChnaged();
    expect(h.moves).toEqual([]);
  });

  it('an unknown name moves to the first tab; a slider not ready only keeps the selection', () => {
    const h = harness(tabs);
    // Starting from slide 2 makes the fallback to index 0 visible as a move; from slide 0 none
    // would be asked for.
    h.swipeTo(2);
    h.state.selectedSegment = 'Nope';
    h.state.onSegmentChnaged();
    expect(h.active()).toBe(0);

    const cold = harness(tabs);
    cold.notReady();
    cold.state.selectedSegment = 'Live';
    cold.state.onSegmentChnaged();
    expect(cold.moves).toEqual([]);
    expect(cold.state.selectedSegment).toBe('Live');
  });

  it('a slide index outside the tabs changes nothing', () => {
    const h = harness(tabs);
    // `tabs[9]` is undefined, so `onSlideChange` returns null before it touches the selection or
    // reveals a button.
    h.swipeTo(9);
    expect(h.state.selectedSegment).toBe('Info');
    expect(h.revealed).toEqual([]);
  });
});
