import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { take } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { platformName } from '../../services/platform';
import { KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { pageOverlays } from '../../shared/page-overlays';
import { RichTextLinksDirective } from '../../shared/rich-text-links.directive';
import { SettingData, SettingDataAnswer, UserData } from '../../wire';
import { readUserRecord } from '../user-record';
import { shareText, storeLink } from './share-text';

/** The referral page: the user's own code to copy, and an invitation anyone can share. */
@Component({
  selector: 'app-share-earn',
  templateUrl: './share-earn.page.html',
  styleUrls: ['./share-earn.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton, IonIcon, RichTextLinksDirective],
})
export class ShareEarnPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);

  protected readonly settingsData = signal<SettingData>({});
  protected readonly userData = signal<UserData>({});
  protected readonly loginStatus = signal(true);
  protected readonly playStoreUrl = signal('');
  /** One share sheet at a time. */
  protected readonly busy = new Busy();
  private readonly overlays = pageOverlays(this.api);

  constructor() {
    addIcons({ arrowBack });
    inject(ActivatedRoute)
      .params.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => void this.load());
  }

  private async load(): Promise<void> {
    void this.storage.create();
    const overlay = this.overlays.raise();
    this.loginStatus.set(true);
    // The first answer takes the overlay down; when neither load gets one, 500 ms after both ended.
    await Promise.all([
      this.getUserData().then((answered) => answered && overlay.now()),
      this.getSettingData().then((answered) => answered && overlay.now()),
    ]);
    overlay.after(500);
  }

  /** True when the server answered. */
  async getUserData(): Promise<boolean> {
    try {
      const read = await readUserRecord(this.api);
      if (read.user) this.userData.set(read.user);
      else this.loginStatus.set(false);
      return read.status !== null;
    } catch {
      this.loginStatus.set(false);
      return false;
    }
  }

  /** True when the server answered. */
  async getSettingData(): Promise<boolean> {
    try {
      const answer = await this.api.commonGetRequest<SettingDataAnswer>('more/settingData');
      if (answer?.status === 'success' && answer.data && typeof answer.data === 'object')
        this.settingsData.set(answer.data);
      return true;
    } catch {
      return false;
    }
  }

  /** Copies the code as stored, letter case kept; without a code there is nothing to copy. */
  protected async copyToClipboard(): Promise<void> {
    const code = this.userData().user_unique_referral_code;
    if (typeof code !== 'string' || code === '') return;
    try {
      await Clipboard.write({ string: code });
      void this.api.showToast('Text copied to clipboard');
    } catch {
      // No clipboard: nothing to say.
    }
  }

  protected shareearn(): void {
    void this.busy.run(async () => {
      const url = storeLink(this.settingsData(), platformName());
      this.playStoreUrl.set(url);
      const text = shareText(this.settingsData(), this.userData());
      if (!(await Share.canShare()).value) {
        // A browser without a share sheet: the invitation goes to the clipboard instead.
        try {
          await Clipboard.write({ string: text });
          void this.api.showToast('Invitation copied to clipboard');
        } catch {
          // Neither a share sheet nor a clipboard.
        }
        return;
      }
      try {
        await Share.share({ title: 'Share via', text, ...(url ? { url } : {}) });
      } catch {
        // Cancelled: nothing follows.
      }
    });
  }

  protected back(): Promise<boolean> {
    return this.router.navigateByUrl('/tabs/tab4');
  }
}
