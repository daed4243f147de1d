import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { pageOverlays } from '../../shared/page-overlays';
import { TokenAnswer } from '../../wire';
import { signInRefusal, tokenOutcome } from '../checks';
import { fieldText } from '../feedback';
import { FormShellComponent } from '../form-shell/form-shell.component';

/** Sign-in with the e-mail address or the mobile number and the password. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../account-forms.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, FormShellComponent],
})
export class LoginPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);

  /** Sent as typed: the server decides whether it is an address or a number. */
  protected readonly user_email = signal('');
  protected readonly user_password = signal('');
  protected readonly busy = new Busy();
  protected readonly fieldText = fieldText;
  private readonly overlays = pageOverlays(this.api);

  ngOnInit(): void {
    void this.storage.create();
    void this.userSessionCheck();
  }

  /** A user who holds a token has nothing to do here. */
  async userSessionCheck(): Promise<void> {
    if (await this.api.get(AUTH_TOKEN)) {
      await this.router.navigateByUrl('/tabs/tab1');
    } else {
      this.api.removeStorage(AUTH_TOKEN);
    }
  }

  loginprocess(): void {
    void this.busy.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const refusal = signInRefusal(this.user_email(), this.user_password());
    if (refusal) {
      void this.api.showToast(refusal);
      return;
    }
    const body = { username: this.user_email(), password: this.user_password() };
    const overlay = this.overlays.raise();
    let answer: TokenAnswer;
    try {
      answer = await this.api.commonPostRequest<TokenAnswer>(body, 'login/loginWithPassword');
    } catch {
      await this.busy.wait(500);
      overlay.now();
      return;
    }
    const outcome = tokenOutcome(answer);
    // Left before the answer came: the user is where they went, told nothing, but signed in.
    const gone = this.busy.destroyed;
    if (outcome.kind === 'signed-in') {
      void this.api.set(AUTH_TOKEN, outcome.token);
      if (outcome.message && !gone) void this.api.showToast(outcome.message);
      // Ties this device's push registration to the user just signed in.
      void this.api.initPush();
      overlay.now();
      if (!gone) await this.router.navigateByUrl('/tabs/tab1');
    } else {
      if (outcome.kind === 'refused' && outcome.message && !gone) void this.api.showToast(outcome.message);
      overlay.now();
    }
  }

  protected gotoregister(): Promise<boolean> {
    return this.router.navigateByUrl('/register');
  }

  protected gotoforgotpasword(): Promise<boolean> {
    return this.router.navigateByUrl('/forgotpassword');
  }
}
