import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { OverlayTurn, pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { AppAnswer, Num, UserData } from '../../wire';
import { fieldText, toastMessage } from '../feedback';
import { FormShellComponent } from '../form-shell/form-shell.component';
import { readUserRecord } from '../user-record';

/** The three values shown and sent, in the order of the request body. */
export interface ProfileForm {
  /** As the record gave it: the page never changes the number. */
  user_mobile: Num;
  user_email: string;
  user_name: string;
}

/** The name is the one thing a user changes here; the number and the address are shown only. */
export function profileRefusal(form: ProfileForm): string | null {
  if (form.user_name === '') return 'Please Enter Full Name';
  if (form.user_email === '') return 'Please Enter Email Address';
  if (form.user_mobile === '') return 'Please Enter Mobile Number';
  return null;
}

@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrls: ['../account-forms.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, IonInput, FormShellComponent],
})
export class EditProfilePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);

  protected readonly userData = signal<UserData>({});
  protected readonly formData = signal<ProfileForm>({ user_mobile: '', user_email: '', user_name: '' });
  protected readonly busy = new Busy();
  protected readonly fieldText = fieldText;
  private readonly overlays = pageOverlays(this.api);

  ngOnInit(): void {
    void this.storage.create();
    void this.getUserData(this.overlays.raise());
  }

  /** Fills the form once, from the record as it arrives, then takes the page's overlay down. */
  async getUserData(overlay: OverlayTurn): Promise<void> {
    try {
      const read = await readUserRecord(this.api);
      if (read.user) {
        const user = read.user;
        this.userData.set(user);
        this.formData.set({
          user_mobile: user.user_mobile ?? '',
          user_email: user.user_email ?? '',
          user_name: user.user_name ?? '',
        });
      }
    } catch {
      // The fields stay empty.
    }
    overlay.after(500);
  }

  /** The form's checks, in order: the first refusal, or null. */
  checkValidation(): string | null {
    return profileRefusal(this.formData());
  }

  protected setName(user_name: string): void {
    this.formData.update((form) => ({ ...form, user_name }));
  }

  protected shown(value: Num | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  }

  submitProcess(): void {
    void this.busy.run(async () => {
      const form = this.formData();
      const refusal = this.checkValidation();
      if (refusal) return void this.api.showToast(refusal);
      const overlay = this.overlays.raise();
      const token = await this.api.get(AUTH_TOKEN);
      if (token) {
        try {
          const body = {
            user_mobile: form.user_mobile,
            user_email: form.user_email,
            user_name: form.user_name,
          };
          const answer = await this.api.authTokencommonPostRequest<AppAnswer>(
            body,
            'updateUserProfile',
            token,
          );
          toastMessage(this.api, answer, this.busy);
        } catch {
          // No answer, no message.
        }
      }
      await this.busy.wait(500);
      overlay.now();
    });
  }
}
