/*
 * Loads the user record into one signal when the page is created; the photo and the verification
 * banner are computed from that signal. A picked photo is written into the record first and
 * uploaded afterwards, and is taken back out if the upload fails. The photo and sign-out actions
 * run through one shared Busy, with their follow-up work awaited inside the run. Upload and
 * sign-out each read the token from storage first and take a separate path when there is none.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { cameraOutline, createOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { pageOverlays } from '../../shared/page-overlays';
import { PROFILE_PICTURE } from '../../shared/fallback-picture.directive';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { AppAnswer, UserData } from '../../wire';
import { messageOf } from '../checks';
import { UploadImageSheet } from '../picture';
import { needsVerification, readUserRecord } from '../user-record';
import { VerificationBadgesComponent } from '../verification-badges.component';

/** The signed-in user's own page: profile and photo, verification badges, results and earnings, sign-out. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PagesContainerComponent,
    VerificationBadgesComponent,
    IonContent,
    IonSkeletonText,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class AccountPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly sheet = inject(UploadImageSheet);

  /**
   * Starts as an empty record, so the computed values below can be read before the load ends or
   * after it fails.
   */
  protected readonly userData = signal<UserData>({});
  protected readonly loader = signal(true);
  protected readonly placeholderHeights = [175, 350, 50, 50, 50];
  /**
   * Uses || so that an empty string falls back to the stock picture, as null and undefined do.
   */
  protected readonly photo = computed(() => this.userData().user_profile_image || PROFILE_PICTURE);
  protected readonly showBanner = computed(() => needsVerification(this.userData()));
  /** The photo sheet and its upload, and the sign-out question: one at a time. */
  protected readonly busy = new Busy();
  /**
   * Field initializers run in order, so this has to come after api.
   */
  private readonly overlays = pageOverlays(this.api);

  constructor() {
    addIcons({ cameraOutline, createOutline });
    // The route's params emit at once on subscription, so the load starts with the page. Because
    // of take(1), a later parameter change on the same instance does not load again.
    inject(ActivatedRoute)
      .params.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => {
        void this.storage.create();
        void this.getUserData();
      });
  }

  async getUserData(): Promise<void> {
    try {
      const read = await readUserRecord(this.api);
      // Without a user in the result the record stays as it was, which is empty on the first load.
      if (read.user) this.userData.set(read.user);
    } catch {
      // The card shows empty; nothing else happens.
    } finally {
      // Runs whether a user was read, none came back or the read threw, so the loading state ends
      // in all three cases.
      this.loader.set(false);
    }
  }

  protected open(page: string, tab?: string): Promise<boolean> {
    // With a tab the route has two segments, [page, tab]; a missing or empty tab leaves just
    // [page].
    return this.router.navigate(tab ? [page, tab] : [page]);
  }

  // ---- photo -------------------------------------------------------------------

  protected onViBoxClick(): void {
    void this.busy.run(async () => {
      const picked = await this.sheet.onViBoxClick();
      // Awaited inside the run, so the run lasts until the upload has settled. A pick that yields
      // nothing uploads nothing.
      if (picked) await this.uploadProfile(picked);
    });
  }

  protected takePicture(): void {
    void this.busy.run(async () => {
      const picked = await this.sheet.takePicture();
      if (picked) await this.uploadProfile(picked);
    });
  }

  protected selectFromGallery(): void {
    void this.busy.run(async () => {
      const picked = await this.sheet.selectFromGallery();
      if (picked) await this.uploadProfile(picked);
    });
  }

  /** Shows the new photo at once; the old one comes back when the server does not take it. */
  async uploadProfile(dataUrl: string): Promise<void> {
    // Has to be read before setPhoto overwrites it; it is the only copy of the old address to go
    // back to.
    const previous = this.userData().user_profile_image;
    this.setPhoto(dataUrl);
    // The no-token, failed and answered paths below each call now() on this handle; a new way out
    // needs the same.
    const overlay = this.overlays.raise();
    const token = await this.api.get(AUTH_TOKEN);
    if (!token) {
      overlay.now();
      this.api.removeStorage(AUTH_TOKEN);
      await this.router.navigate(['login']);
      return;
    }
    let answer: AppAnswer;
    try {
      answer = await this.api.authTokencommonPostRequest<AppAnswer>(
        { user_profile_image: dataUrl },
        'uploadProfileImage',
        token,
      );
    } catch {
      await this.busy.wait(500);
      overlay.now();
      // The request threw, so there is no message to show and the earlier photo returns after the
      // half-second wait.
      this.restorePhoto(dataUrl, previous);
      return;
    }
    const message = messageOf(answer);
    // The server's message is shown for success and refusal alike, but not once the page has been
    // destroyed.
    if (message && !this.busy.destroyed) void this.api.showToast(message);
    overlay.now();
    // Anything but 'success' counts as refused, including an empty answer, which the ?. lets
    // through to this test.
    if (answer?.status !== 'success') this.restorePhoto(dataUrl, previous);
  }

  private setPhoto(address: string | null | undefined): void {
    // Builds a new object instead of changing the old one, so the signal sees a change and photo
    // is computed again. The other fields of the record are kept.
    this.userData.update((user) => ({ ...user, user_profile_image: address }));
  }

  /** Puts the earlier photo back, unless a later pick has replaced this one meanwhile. */
  private restorePhoto(picked: string, previous: string | null | undefined): void {
    // The data URL itself identifies the pick: if A fails while B is already on show, the two
    // strings differ and B stays.
    if (this.userData().user_profile_image === picked) this.setPhoto(previous);
  }

  // ---- sign-out ----------------------------------------------------------------

  protected showConfirm(): void {
    void this.busy.run(async () => {
      const alert = await this.alerts.create({
        header: 'Logout',
        message: 'Are you sure you want to logout?',
        buttons: [
          { text: 'Yes', role: 'confirm' },
          { text: 'No', role: 'cancel' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Dismissing the alert in another way, such as by a tap on the backdrop, gives a different
      // role and leaves the user signed in.
      if (role === 'confirm') await this.LogOut();
    });
  }

  /**
   * Signs out whatever the server answers: a refused or unanswered logout still leaves this
   * phone signed out. Only the token goes; the 18+ acceptance and the theme stay. With no
   * token left there is no one to sign out: the store starts afresh, as for a new guest.
   */
  async LogOut(): Promise<void> {
    const token = await this.api.get(AUTH_TOKEN);
    if (!token) {
      this.api.clearStorage();
      await this.router.navigateByUrl('/tabs/tab1');
      return;
    }
    // Stays null when the request throws, so the code after the try can treat no answer and a
    // refusal alike.
    let answer: AppAnswer | null = null;
    try {
      answer = await this.api.authTokenGetRequest<AppAnswer>('logout', token);
    } catch {
      // Offline: signed out on this phone all the same.
    }
    // Awaited so that the session is cleared before the first tab opens.
    await this.api.clearSession(AUTH_TOKEN);
    if (answer?.status === 'success') {
      const message = messageOf(answer);
      if (message) void this.api.showToast(message);
    }
    await this.router.navigateByUrl('/tabs/tab1');
  }
}
