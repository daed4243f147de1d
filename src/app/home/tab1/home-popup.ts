import { DestroyRef, inject, signal } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { openExternal } from '../../services/platform';
import { bannerPicture } from '../../shared/banners';
import { num } from '../../wire/values';
import { AllBanners } from '../../wire';

/**
 * The home tab's pop-up banner: shown at most once per page, 3 s after it is ready, and never
 * over the terms dialog (its wait starts once that is out of the way). Create it in the
 * page's injection context.
 */
export class HomePopup {
  private readonly api = inject(ApiService);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private popupShown = false;
  /** The terms check found nothing to ask, or the dialog has been closed. */
  private termsDone = false;
  /** The pop-up is ready and waits for the terms dialog to be out of the way. */
  private popupWaiting = false;

  readonly popupimage = signal('');
  readonly popupimageurl = signal('');
  readonly isModalOpen = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  async getpopupData(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<AllBanners>('allBanners');
      const popup = answer?.rowHomePopup;
      if (answer?.status !== 'success' || !popup || !(num(popup.slider_id) > 0) || this.popupShown) return;
      this.popupShown = true;
      this.popupimage.set(bannerPicture(answer.baseUrl, popup.slider_image));
      this.popupimageurl.set(popup.slider_url ?? '');
      this.popupWaiting = true;
      this.schedulePopup();
    } catch {
      // No pop-up.
    }
  }

  /** The terms dialog is out of the way. */
  termsClosed(): void {
    this.termsDone = true;
    this.schedulePopup();
  }

  gotToWebPagePopup(): void {
    openExternal(this.popupimageurl());
  }

  closeModal(): void {
    this.isModalOpen.set(false);
  }

  private schedulePopup(): void {
    if (!this.popupWaiting || !this.termsDone) return;
    this.popupWaiting = false;
    this.timers.push(setTimeout(() => this.isModalOpen.set(true), 3000));
  }
}
