import type { Page } from '@playwright/test';

// Each control a finger may tap (button, link, pill, chip, a cell or card that answers a tap)
// takes a finger's 44 by 44 px, measured the way a tap finds it.

/** A finger's width, in CSS pixels. */
const FINGER = 44;

/** What stands for a control by its kind; anything else counts when it listens for a tap. */
const CONTROLS = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  'ion-button',
  'ion-back-button',
  'ion-segment-button',
  'ion-tab-button',
  'ion-fab-button',
  'ion-chip',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-select',
].join(', ');

interface Small {
  control: string;
  width: number;
  height: number;
}

/**
 * Notes every element of the page that listens for a tap, whoever adds the listener (the
 * app's templates, the UI kit's components), so that a tappable cell or card is found
 * without being named here.
 */
export async function noteTapListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tappable = new Set<Element>();
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      ...args: Parameters<EventTarget['addEventListener']>
    ) {
      if (args[0] === 'click' && this instanceof Element) tappable.add(this);
      return add.apply(this, args);
    };
    Object.defineProperty(window, '__tappable', { value: tappable });
  });
}

/**
 * The controls on the screen whose hit area is under a finger's in either direction. The hit
 * area is the run of points through the middle of the control, up and down and left and
 * right, at which the page finds the control (or something inside it). Each control is first
 * scrolled to the middle of its scrolling box; the screen's topmost dialog, when one is open,
 * is all a finger can reach.
 */
export function smallControls(page: Page): Promise<Small[]> {
  return page.evaluate(
    ({ selector, finger }) => {
      const tappable = (window as unknown as { __tappable: Set<Element> }).__tappable;
      const flatParent = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
      const overlays = [
        ...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading'),
      ].filter((o) => !o.classList.contains('overlay-hidden') && o.checkVisibility());
      const scope: Element = overlays.at(-1) ?? document.body;
      const candidates = new Set<Element>([...document.querySelectorAll(selector), ...tappable]);
      const shown = (el: Element) =>
        el.isConnected &&
        el.getRootNode() === document &&
        scope.contains(el) &&
        !el.closest(
          'swiper-slide:not(.swiper-slide-active), [aria-hidden="true"], [inert], .ion-page-hidden',
        ) &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0 &&
        el.getBoundingClientRect().height > 0;

      /** Brings the control to the middle of each box that scrolls it, as a thumb would. */
      const bringIntoView = (el: Element) => {
        for (let at = flatParent(el); at; at = flatParent(at)) {
          const style = getComputedStyle(at);
          const box = el.getBoundingClientRect();
          const frame = at.getBoundingClientRect();
          if (/(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight) {
            at.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
          }
          if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth) {
            if (box.left < frame.left || box.right > frame.right) {
              at.scrollLeft += box.left + box.width / 2 - (frame.left + frame.width / 2);
            }
          }
        }
      };

      const describe = (el: Element) => {
        const classes = [...el.classList].filter(
          (c) => !/^(md|ios|hydrated|ion-activatable|in-toolbar)/.test(c),
        );
        const text = ((el as HTMLElement).innerText || el.getAttribute('aria-label') || '')
          .trim()
          .slice(0, 40);
        let host = '';
        for (let at = flatParent(el); at && !host; at = flatParent(at)) {
          if (/^APP-/.test(at.tagName)) host = at.tagName.toLowerCase() + ' ';
        }
        return `${host}${el.tagName.toLowerCase()}${classes.length ? '.' + classes.join('.') : ''} "${text}"`;
      };

      const found: { control: string; width: number; height: number }[] = [];
      for (const el of candidates) {
        if (!shown(el)) continue;
        bringIntoView(el);
        const box = el.getBoundingClientRect();
        const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
        if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) continue;
        const lands = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && (hit === el || el.contains(hit));
        };
        const run = (step: (d: number) => [number, number]) => {
          let d = 0;
          while (d < finger && lands(...step(d + 1))) d++;
          return d;
        };
        // Something drawn over its middle takes every tap there.
        const centre = lands(cx, cy) ? 1 : 0;
        const height = centre && run((d) => [cx, cy - d]) + run((d) => [cx, cy + d]) + 1;
        const width = centre && run((d) => [cx - d, cy]) + run((d) => [cx + d, cy]) + 1;
        if (height < finger || width < finger) found.push({ control: describe(el), width, height });
      }
      return found;
    },
    { selector: CONTROLS, finger: FINGER },
  );
}
