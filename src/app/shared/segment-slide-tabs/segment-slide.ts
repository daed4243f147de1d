/** What the tab scaffold needs of its slider. */
export interface TabSlider {
  /** Null until the slider is ready. */
  activeIndex(): number | null;
  slideTo(index: number): void;
}

/**
 * Keeps a segment bar and a slider of one slide per tab in step: a pick moves the
 * slider, a slide change selects its tab and brings its button into view.
 */
export class SegmentSlideState {
  selectedSegment = '';

  constructor(
    readonly tabs: readonly string[],
    private readonly slider: TabSlider,
    private readonly revealButton: (index: number) => void,
  ) {}

  /** The index of a tab name; 0 when no tab bears it. */
  indexOf(name: string): number {
    const index = this.tabs.indexOf(name);
    return index < 0 ? 0 : index;
  }

  /** The user picked a button: `selectedSegment` already holds its name. */
  onSegmentChnaged(): void {
    if (this.slider.activeIndex() === null) return;
    const index = this.indexOf(this.selectedSegment);
    if (index !== this.slider.activeIndex()) this.slider.slideTo(index);
  }

  /** The slider's active slide changed, by a swipe or by a move we ordered. */
  onSlideChange(): number | null {
    const index = this.slider.activeIndex();
    const name = index === null ? undefined : this.tabs[index];
    if (index === null || name === undefined) return null;
    this.selectedSegment = name;
    this.revealButton(index);
    return index;
  }
}
