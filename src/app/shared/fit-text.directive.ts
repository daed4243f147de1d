import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** Below this a figure would no longer be read on a phone; it then stays on one line, wider. */
const SMALLEST_PX = 7;

/**
 * `<div appFitText>`: one line of text that must never wrap (a price such as "1520.50" in a
 * narrow table cell). When it is wider than its box, its type is made smaller until it fits;
 * it grows back when the box widens. The size set by the stylesheet is the largest it takes.
 */
@Directive({ selector: '[appFitText]', host: { style: 'white-space: nowrap' } })
export class FitTextDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => fitText(host));
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}

/** Sets the host's type to the stylesheet's size, or smaller where that one would overflow. */
export function fitText(host: HTMLElement): void {
  host.style.fontSize = '';
  const room = host.clientWidth;
  const needed = host.scrollWidth;
  if (room <= 0 || needed <= room) return;
  const natural = parseFloat(getComputedStyle(host).fontSize);
  // Rounded down to a quarter pixel, so rounding can't leave it a hair too wide.
  const fitted = Math.floor(((natural * room) / needed) * 4) / 4;
  host.style.fontSize = `${Math.max(SMALLEST_PX, fitted)}px`;
}
