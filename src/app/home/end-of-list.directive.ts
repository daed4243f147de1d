import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

/** Handed to the listener: call it once the page asked for has been taken in. */
export interface EndOfListEvent {
  /** Lets the trigger fire again; with `more` it re-checks at once whether it is still in view. */
  complete(more?: boolean): void;
}

/**
 * The infinite-scroll trigger of a list inside a slide: fires when the element comes into
 * view (the slides scroll on their own, so the page's content never sees the scroll), and
 * not again until the listener completes the event.
 */
@Directive({ selector: '[appEndOfList]' })
export class EndOfListDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: IntersectionObserver;
  private busy = false;

  readonly appEndOfList = output<EndOfListEvent>();

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) this.fire();
    });
    this.observer.observe(this.element);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private fire(): void {
    if (this.busy) return;
    this.busy = true;
    let done = false;
    this.appEndOfList.emit({
      complete: (more = false) => {
        if (done) return;
        done = true;
        this.busy = false;
        // New rows may still leave the trigger in view: look again rather than wait for a scroll.
        if (more && this.observer) {
          this.observer.unobserve(this.element);
          this.observer.observe(this.element);
        }
      },
    });
  }
}
