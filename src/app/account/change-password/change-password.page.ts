/*
 * Holds the two password fields in signals and sends them when the form is submitted. The local
 * checks come first, then the stored token is read, then the request goes out, all inside one Busy
 * run. A single answer variable carries the result to the end, where only success shows the
 * message and leaves for the first tab.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { AppAnswer } from '../../wire';
import { changePasswordRefusal } from '../checks';
import { fieldText, toastMessage } from '../feedback';
import { FormShellComponent } from '../form-shell/form-shell.component';

/** A new password for the signed-in user, who stays signed in. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['../account-forms.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, IonInput, FormShellComponent],
})
export class ChangePasswordPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);

  protected readonly password = signal('');
  protected readonly confirm_password = signal('');
  protected readonly busy = new Busy();
  protected readonly fieldText = fieldText;
  private readonly overlays = pageOverlays(this.api);

  ngOnInit(): void {
    void this.storage.create();
  }

  changepasswordProcess(): void {
    void this.busy.run(async () => {
      const refusal = changePasswordRefusal(this.password(), this.confirm_password());
      // A failed check ends the run here, before the overlay is raised or a request is sent.
      if (refusal) return void this.api.showToast(refusal);
      const overlay = this.overlays.raise();
      const token = await this.api.get(AUTH_TOKEN);
      let answer: AppAnswer | null = null;
      // Without a token no request is made; answer stays null and the run ends like one whose
      // request failed.
      if (token) {
        try {
          const body = { confirm_password: this.confirm_password(), password: this.password() };
          answer = await this.api.authTokencommonPostRequest<AppAnswer>(body, 'login/changePassword', token);
        } catch {
          // No answer: the page stays as it is.
        }
      }
      // Reached with or without an answer, so the overlay call below follows on success, refusal
      // and failure alike.
      await this.busy.wait(500);
      overlay.now();
      // A null answer, any status but 'success', or a page destroyed during the wait stops here,
      // so a user who has already left is not navigated away again.
      if (answer?.status !== 'success' || this.busy.destroyed) return;
      toastMessage(this.api, answer);
      await this.router.navigateByUrl('/tabs/tab1');
    });
  }
}
