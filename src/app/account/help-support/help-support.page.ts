import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { take } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { openExternal } from '../../services/platform';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { pageOverlays } from '../../shared/page-overlays';
import { DeleteModalPage } from '../../shared/delete-modal/delete-modal.page';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { AppAnswer, SettingData, SettingDataAnswer } from '../../wire';
import { toastMessage } from '../feedback';
import { LinkEntry, contactLinks, socialLinks } from '../help-links';
import { readUserRecord } from '../user-record';

/** Contact and social links, and account deletion for a user the server knows. */
@Component({
  selector: 'app-help-support',
  templateUrl: './help-support.page.html',
  styleUrls: ['./help-support.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, IonList, IonItem, IonLabel],
  providers: [ModalController],
})
export class HelpSupportPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  protected readonly settingsData = signal<SettingData>({});
  protected readonly showdelete = signal(0);
  protected readonly contacts = computed(() => contactLinks(this.settingsData()));
  protected readonly socials = computed(() => socialLinks(this.settingsData()));
  /** The confirm dialog and the deletion: one at a time. */
  protected readonly busy = new Busy();
  private readonly overlays = pageOverlays(this.api);

  constructor() {
    inject(ActivatedRoute)
      .params.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => {
        void this.storage.create();
        void this.getsettingsdata();
        void this.userSessionCheck();
      });
  }

  async getsettingsdata(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<SettingDataAnswer>('more/settingData');
      if (answer?.status === 'success' && answer.data && typeof answer.data === 'object')
        this.settingsData.set(answer.data);
    } catch {
      // The links stay without addresses and do nothing.
    }
  }

  /** Shows "Delete Account" only when the server accepts the stored token; a guest asks with null. */
  async userSessionCheck(): Promise<void> {
    try {
      const read = await readUserRecord(this.api, { path: 'userData/', asGuest: true });
      if (read.status === 'success') this.showdelete.set(1);
    } catch {
      // Guest view.
    }
  }

  /** Server addresses open only through the safe-link helper, and an empty one not at all. */
  protected open(link: LinkEntry): void {
    if (link.url) openExternal(link.url, link.target);
  }

  protected confirmDeleteAccount(): void {
    void this.busy.run(async () => {
      const modal = await this.modals.create({
        component: DeleteModalPage,
        cssClass: 'deleteModal',
        htmlAttributes: { 'aria-label': 'Delete Account' },
        componentProps: { message: this.settingsData().delete_alert_messege ?? '' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<boolean>();
      if (data === true) await this.deleteAccount();
    });
  }

  async deleteAccount(): Promise<void> {
    const token = await this.api.get(AUTH_TOKEN);
    if (!token) {
      // Nothing to delete here: the store starts afresh, as for a new guest.
      this.api.clearStorage();
      await this.router.navigateByUrl('/tabs/tab1');
      return;
    }
    const overlay = this.overlays.raise();
    let answer: AppAnswer;
    try {
      answer = await this.api.authTokenGetRequest<AppAnswer>('userAccountDelete', token);
    } catch {
      await this.busy.wait(500);
      overlay.now();
      return;
    }
    overlay.now();
    toastMessage(this.api, answer, this.busy);
    if (answer?.status !== 'success') return;
    void this.api.clearSession(AUTH_TOKEN);
    // Left before the answer came: the account is gone, the user stays where they went.
    if (!this.busy.destroyed) await this.router.navigateByUrl('/tabs/tab1');
  }
}
