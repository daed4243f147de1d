import { inject, signal } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { openExternal } from '../../services/platform';
import { bannerPicture } from '../../shared/banners';
import { AllBanners, Banner } from '../../wire';

/** The strip of banners at the foot of the home tab. Create it in the page's injection context. */
export class FooterBanners {
  private readonly api = inject(ApiService);

  readonly sliderUrl = signal('');
  readonly footerbanner = signal<Banner[]>([]);

  async gethomebanners(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<AllBanners>('allBanners');
      if (answer?.status !== 'success') return;
      this.sliderUrl.set(answer.baseUrl ?? '');
      this.footerbanner.set(Array.isArray(answer.resHomeFooterBanner) ? answer.resHomeFooterBanner : []);
    } catch {
      // No footer banners.
    }
  }

  bannerSrc(banner: Banner): string {
    return bannerPicture(this.sliderUrl(), banner.slider_image);
  }

  gotToWebPage(url: string | undefined): void {
    openExternal(url);
  }
}
