import { Scrollbar } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * The scrollbar under the match centre's tab slider: where the tab on show stands among the
 * seven. It sits in a strip of its own below the slides, so it never covers a tab's content,
 * and takes its colours from the text colour of the theme, light or dark.
 */
export const TAB_SCROLLBAR: SwiperOptions & { injectStyles: string[] } = {
  modules: [Scrollbar],
  scrollbar: { hide: false, draggable: true },
  injectStyles: [
    `.swiper { box-sizing: border-box; padding-bottom: 10px; }
    .swiper-scrollbar { position: absolute; z-index: 50; left: 1%; bottom: 3px; width: 98%; height: 4px;
      border-radius: 4px; background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12); touch-action: none; }
    .swiper-scrollbar-drag { position: relative; left: 0; top: 0; height: 100%; width: 100%;
      border-radius: 4px; background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.45); }
    .swiper-scrollbar-lock { display: none; }`,
  ],
};
