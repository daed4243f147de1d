import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { take } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { OverlayTurn, pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { UserData, VerificationAnswer, VerificationForm } from '../../wire';
import { fieldText, toastMessage } from '../feedback';
import { UploadImageSheet } from '../picture';
import {
  CROSS,
  TICK,
  VERIFICATIONS,
  VerificationKind,
  fieldOf,
  readUserRecord,
  statusOf,
} from '../user-record';
import { VerificationBadgesComponent } from '../verification-badges.component';
import { checkValidation, resetForm } from './verify-checks';
import { TextField, VERIFY_TABS, VerifyField } from './verify-tabs';

/**
 * The four verifications behind one row of badges: mobile and e-mail by a code the server
 * sends, identity card and bank by details the server's side reviews. The record decides
 * what each tab shows; every step goes out as the one whole form.
 */
@Component({
  selector: 'app-profile-verify',
  templateUrl: './profile-verify.page.html',
  styleUrls: ['./profile-verify.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PagesContainerComponent,
    VerificationBadgesComponent,
    IonContent,
    IonInput,
    IonButton,
    NgTemplateOutlet,
  ],
})
export class ProfileVerifyPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly sheet = inject(UploadImageSheet);

  protected readonly userData = signal<UserData>({});
  protected readonly showTab = signal<string | null>(null);
  protected readonly activeTab = signal('');
  protected readonly formData = signal<VerificationForm>(resetForm());
  protected readonly tick = TICK;
  protected readonly cross = CROSS;
  protected readonly panPlaceholder = 'assets/icon/PANcard.jpg';
  protected readonly statusOf = statusOf;
  protected readonly statusField = fieldOf;
  protected readonly tabs = VERIFY_TABS;
  protected readonly pictures = Object.fromEntries(VERIFICATIONS.map((v) => [v.kind, v.picture]));
  /** The open tab, when it is one of the four. */
  protected readonly openKind = computed(() => {
    const tab = this.activeTab();
    return VERIFICATIONS.some((v) => v.kind === tab) ? (tab as VerificationKind) : null;
  });
  protected readonly busy = new Busy();
  private readonly overlays = pageOverlays(this.api);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(take(1), takeUntilDestroyed())
      .subscribe((params) => {
        this.showTab.set(params.get('type'));
        void this.storage.create();
        const tab = this.showTab();
        if (tab) this.activeTabsPress(tab);
        void this.getUserData();
      });
  }

  /** Opens a tab with the form back at its start: the only way from a code step back to its entry. */
  activeTabsPress(tab: string): void {
    this.activeTab.set(tab);
    this.formData.set(resetForm());
  }

  async getUserData(): Promise<void> {
    const token = await this.api.get(AUTH_TOKEN);
    if (!token) return;
    const overlay = this.overlays.raise();
    try {
      const read = await readUserRecord(this.api);
      if (read.user) this.userData.set(read.user);
    } catch {
      // The page keeps the record it holds.
    }
    await this.dismissLater(overlay);
  }

  protected set(field: TextField, event: Event): void {
    const value = fieldText(event);
    this.formData.update((form) => ({ ...form, [field]: value }));
  }

  /** What a field shows: the verified value as the record holds it, or what is being typed. */
  protected valueOf(field: VerifyField, shown: boolean): string {
    if (!shown) return this.formData()[field.key];
    const value = (this.userData() as Record<string, unknown>)[field.key];
    return value === null || value === undefined ? '' : String(value);
  }

  protected onViBoxClick(): void {
    void this.busy.run(async () => {
      const picked = await this.sheet.onViBoxClick();
      if (picked) this.formData.update((form) => ({ ...form, user_pan_image: picked }));
    });
  }

  protected takePicture(): void {
    void this.busy.run(async () => {
      const picked = await this.sheet.takePicture();
      if (picked) this.formData.update((form) => ({ ...form, user_pan_image: picked }));
    });
  }

  protected selectFromGallery(): void {
    void this.busy.run(async () => {
      const picked = await this.sheet.selectFromGallery();
      if (picked) this.formData.update((form) => ({ ...form, user_pan_image: picked }));
    });
  }

  submitProcess(): void {
    void this.busy.run(async () => {
      const overlay = this.overlays.raise();
      const tab = this.activeTab();
      const { form, refusal } = checkValidation(this.formData(), tab);
      this.formData.set(form);
      if (refusal) {
        void this.api.showToast(refusal);
        return this.dismissLater(overlay);
      }
      const token = await this.api.get(AUTH_TOKEN);
      if (!token) return this.dismissLater(overlay);
      let answer: VerificationAnswer;
      try {
        answer = await this.api.authTokencommonPostRequest<VerificationAnswer>(
          form,
          'updatePanBankDetails',
          token,
        );
      } catch {
        return this.dismissLater(overlay);
      }
      if (answer?.status === 'success') {
        if (tab === 'mobile') this.formData.update((f) => ({ ...f, user_mobile_status: false }));
        if (tab === 'email') this.formData.update((f) => ({ ...f, user_email_status: false }));
        toastMessage(this.api, answer, this.busy);
        // An answer without the record keeps the one on show; the reload brings the server's.
        const data = answer.data;
        if (data && typeof data === 'object' && !Array.isArray(data)) this.userData.set(data);
        void this.getUserData();
      } else {
        toastMessage(this.api, answer, this.busy);
      }
      await this.dismissLater(overlay);
    });
  }

  private async dismissLater(overlay: OverlayTurn): Promise<void> {
    await this.busy.wait(500);
    overlay.now();
  }
}
