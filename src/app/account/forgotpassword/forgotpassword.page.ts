import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { TokenAnswer } from '../../wire';
import { newPasswordRefusal, recoveryIdRefusal } from '../checks';
import { TokenFlow, fieldText, toastMessage } from '../feedback';
import { FormShellComponent } from '../form-shell/form-shell.component';
import { CodeStepComponent } from '../otp-code/code-step.component';
import { BoxKeyUp, OtpCodeInputComponent } from '../otp-code/otp-code-input.component';

/**
 * Password recovery: the e-mail address or number, the code sent to both, the new password.
 * The steps share a temporary token from the first answer, kept in this page only.
 */
@Component({
  selector: 'app-forgotpassword',
  templateUrl: './forgotpassword.page.html',
  styleUrls: ['../account-forms.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, FormShellComponent, CodeStepComponent, OtpCodeInputComponent],
})
export class ForgotpasswordPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);

  protected readonly screenstatus = signal<1 | 2 | 3>(1);
  protected readonly user_email = signal('');
  protected readonly otp1 = signal('');
  protected readonly otp2 = signal('');
  protected readonly otp3 = signal('');
  protected readonly otp4 = signal('');
  private readonly codeBoxes = viewChild(OtpCodeInputComponent);
  protected readonly otp1Input = computed(() => this.codeBoxes()?.boxInput(0));
  protected readonly otp2Input = computed(() => this.codeBoxes()?.boxInput(1));
  protected readonly otp3Input = computed(() => this.codeBoxes()?.boxInput(2));
  protected readonly otp4Input = computed(() => this.codeBoxes()?.boxInput(3));
  protected readonly password = signal('');
  protected readonly confirm_password = signal('');
  protected readonly busy = new Busy();
  protected readonly fieldText = fieldText;
  /** Recovery's steps on the temporary token of its first answer. */
  private readonly flow = new TokenFlow(this.api, this.busy);

  ngOnInit(): void {
    void this.storage.create();
  }

  /** The temporary token of this recovery; it lives in this page only. */
  protected get user_authtoken(): string {
    return this.flow.temporaryToken;
  }

  protected moveFocus(key: BoxKeyUp): void {
    this.codeBoxes()?.moveFocus(key);
  }

  protected forgotpassword(): void {
    void this.busy.run(async () => {
      const refusal = recoveryIdRefusal(this.user_email());
      if (refusal) return void this.api.showToast(refusal);
      const step = await this.flow.send<TokenAnswer>(
        'login/forgotPassword',
        { user_email: this.user_email() },
        false,
      );
      if (!step) return;
      const { answer, overlay } = step;
      if (answer.status === 'success') {
        this.screenstatus.set(2);
        this.flow.keep(answer.auth_token);
      } else {
        toastMessage(this.api, answer, this.busy);
      }
      await this.busy.wait(500);
      overlay.now();
    });
  }

  protected forgotPasswordOTPProcess(code: string): void {
    void this.busy.run(async () => {
      const step = await this.flow.send('login/resetPasswordOtp', { user_otp: code });
      if (!step) return;
      if (step.answer.status === 'success') this.screenstatus.set(3);
      else toastMessage(this.api, step.answer, this.busy);
      step.overlay.now();
    });
  }

  forgotPasswordProcess(): void {
    void this.busy.run(async () => {
      const refusal = newPasswordRefusal(this.password(), this.confirm_password());
      if (refusal) return void this.api.showToast(refusal);
      const body = { password: this.password(), confirm_password: this.confirm_password() };
      const step = await this.flow.send('login/changePassword', body);
      if (!step) return;
      step.overlay.now();
      if (step.answer.status !== 'success') return toastMessage(this.api, step.answer, this.busy);
      // Whoever was signed in on this phone signs in again with the new password.
      this.api.removeStorage(AUTH_TOKEN);
      if (!this.busy.destroyed) await this.router.navigateByUrl('/login');
    });
  }

  protected gotoLogin(): Promise<boolean> {
    return this.router.navigateByUrl('/login');
  }
}
