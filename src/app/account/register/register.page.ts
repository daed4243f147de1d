/*
 * Walks a new user through mobile number, mobile code, e-mail, e-mail code and personal details.
 * Each request runs through one shared busy guard and one token flow, and accepted() decides
 * whether the next screen opens; a refusal or a missing answer leaves the current screen in place.
 * The first accepted answer supplies the temporary token that the flow keeps for the later steps,
 * so the screens must be passed in order. When the last answer signs the user in, its token goes
 * to storage.
 */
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
import { AppAnswer, TokenAnswer } from '../../wire';
import { detailsRefusal, emailRefusal, mobileRefusal, tokenOutcome } from '../checks';
import { Countdown } from '../countdown';
import { StepAnswer, TokenFlow, fieldText, toastMessage } from '../feedback';
import { FormShellComponent } from '../form-shell/form-shell.component';
import { CodeStepComponent } from '../otp-code/code-step.component';
import { BoxKeyUp, OtpCodeInputComponent } from '../otp-code/otp-code-input.component';

/**
 * Listed in the order they open. The only ways back are gotoscreen1, to 'mobile', and gotoscreen3,
 * to 'email'.
 */
export type RegisterScreen = 'mobile' | 'mobileotp' | 'email' | 'emailotp' | 'userdetails';

/**
 * Registration in five screens on a temporary token from the first answer. The token lives
 * in this page only; the user token of the last step is the one thing stored.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['../account-forms.scss', './register.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, FormShellComponent, CodeStepComponent, OtpCodeInputComponent],
})
export class RegisterPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);

  /**
   * Moves forward only after an accepted answer, so the screen shown matches the step the server
   * has reached.
   */
  protected readonly showscreen = signal<RegisterScreen>('mobile');
  protected readonly user_mobile = signal('');
  protected readonly user_email = signal('');
  protected readonly user_name = signal('');
  protected readonly user_password = signal('');
  protected readonly user_referral_code = signal('');
  /**
   * The four boxes of the mobile code. gotoscreen1 empties them; verifyMobileOTP gets the whole
   * code as its argument and does not read them.
   */
  protected readonly otp1 = signal('');
  protected readonly otp2 = signal('');
  protected readonly otp3 = signal('');
  protected readonly otp4 = signal('');
  protected readonly emailOtp1 = signal('');
  protected readonly emailOtp2 = signal('');
  protected readonly emailOtp3 = signal('');
  protected readonly emailOtp4 = signal('');
  /**
   * Undefined while the template does not render these boxes, hence the optional calls wherever
   * the two queries are read.
   */
  private readonly mobileBoxes = viewChild<OtpCodeInputComponent>('mobileBoxes');
  private readonly emailBoxes = viewChild<OtpCodeInputComponent>('emailBoxes');
  /**
   * Boxes are counted from 0 and the names from 1, so otp3Input is box 2. Being computed, each
   * follows the query when its boxes appear or go.
   */
  protected readonly otp1Input = computed(() => this.mobileBoxes()?.boxInput(0));
  protected readonly otp2Input = computed(() => this.mobileBoxes()?.boxInput(1));
  protected readonly otp3Input = computed(() => this.mobileBoxes()?.boxInput(2));
  protected readonly otp4Input = computed(() => this.mobileBoxes()?.boxInput(3));
  protected readonly emailOtp1Input = computed(() => this.emailBoxes()?.boxInput(0));
  protected readonly emailOtp2Input = computed(() => this.emailBoxes()?.boxInput(1));
  protected readonly emailOtp3Input = computed(() => this.emailBoxes()?.boxInput(2));
  protected readonly emailOtp4Input = computed(() => this.emailBoxes()?.boxInput(3));
  /**
   * One countdown serves both code steps: 60 after a mobile code is sent, 120 after an e-mail
   * code. Both resend methods wait for it.
   */
  protected readonly countdown = new Countdown();
  /**
   * Shared with the token flow and the toasts, and also asked whether the page has been destroyed.
   */
  protected readonly busy = new Busy();
  protected readonly fieldText = fieldText;
  /** Registration's steps on the temporary token, replaced by each accepted mobile step. */
  private readonly flow = new TokenFlow(this.api, this.busy);

  ngOnInit(): void {
    void this.storage.create();
  }

  /** The temporary token of this registration; it lives in this page only. */
  protected get user_authtoken(): string {
    return this.flow.temporaryToken;
  }

  protected moveFocus(key: BoxKeyUp): void {
    this.mobileBoxes()?.moveFocus(key);
  }

  protected moveFocusEmail(key: BoxKeyUp): void {
    this.emailBoxes()?.moveFocus(key);
  }

  protected mobileProcess(): void {
    void this.busy.run(async () => {
      // A value refused here ends the run before anything is sent, so there is no overlay to take
      // down on this path.
      const refusal = mobileRefusal(this.user_mobile());
      if (refusal) return void this.api.showToast(refusal);
      const step = await this.flow.send<TokenAnswer>(
        'login/mobileProcess',
        { user_mobile: this.user_mobile() },
        false,
      );
      // Must come before any use of the step: it rules out null and narrows the type, so answer
      // and overlay can be read below.
      if (!this.accepted(step)) return;
      this.countdown.startTimer(60);
      this.showscreen.set('mobileotp');
      // Has to happen before the user can send the code, because the following steps run on this
      // token. Coming back to change the number and sending again replaces it.
      this.flow.keep(step.answer.auth_token);
      step.overlay.now();
    });
  }

  protected verifyMobileOTP(code: string): void {
    void this.busy.run(async () => {
      const step = await this.flow.send('login/verifyMobileOTP', { user_otp: code });
      if (!this.accepted(step)) return;
      this.showscreen.set('email');
      step.overlay.now();
    });
  }

  protected emailProcess(): void {
    void this.busy.run(async () => {
      const refusal = emailRefusal(this.user_email());
      if (refusal) return void this.api.showToast(refusal);
      const step = await this.flow.send('login/emailProcess', { user_email: this.user_email() });
      if (!this.accepted(step)) return;
      this.showscreen.set('emailotp');
      step.overlay.now();
      this.countdown.startTimer(120);
    });
  }

  protected verifyEmailOTP(code: string): void {
    void this.busy.run(async () => {
      const step = await this.flow.send('login/verifyEmailOTP', { user_email_otp: code });
      if (!this.accepted(step)) return;
      this.showscreen.set('userdetails');
      step.overlay.now();
    });
  }

  registerRrocess(): void {
    void this.busy.run(async () => {
      const refusal = detailsRefusal(this.user_name(), this.user_password());
      if (refusal) return void this.api.showToast(refusal);
      const body = {
        user_name: this.user_name(),
        user_password: this.user_password(),
        user_referral_code: this.user_referral_code(),
      };
      const step = await this.flow.send<TokenAnswer>('login/registerProcess', body);
      if (!this.accepted(step)) return;
      // Success does not guarantee a token, so the outcome decides both what is stored and where
      // the user goes.
      const outcome = tokenOutcome(step.answer);
      toastMessage(this.api, step.answer, this.busy);
      step.overlay.now();
      // Started before the destroyed check on purpose of order: a user who has already left the
      // page still gets the token stored, and only the navigation is skipped.
      if (outcome.kind === 'signed-in') void this.api.set(AUTH_TOKEN, outcome.token);
      // Left before the answer came: the account is made, the user stays where they went.
      if (this.busy.destroyed) return;
      // Without a token the account exists all the same: the user signs in.
      await this.router.navigateByUrl(outcome.kind === 'signed-in' ? '/tabs/tab1' : '/login');
    });
  }

  protected resendMobileOtp(): void {
    // Returns silently while time is left. An accepted resend starts the countdown again, so each
    // new code brings a new wait; a refused one leaves it at zero and can be retried at once.
    if (this.countdown.timeLeft() > 0) return;
    void this.busy.run(async () => {
      const step = await this.flow.send('login/resendOTP', { user_authtoken: this.user_authtoken });
      if (!this.accepted(step)) return;
      toastMessage(this.api, step.answer, this.busy);
      step.overlay.now();
      this.countdown.startTimer(60);
    });
  }

  protected resendEmailOtp(): void {
    if (this.countdown.timeLeft() > 0) return;
    void this.busy.run(async () => {
      const step = await this.flow.send('login/resendEmailOTP', { user_authtoken: this.user_authtoken });
      if (!this.accepted(step)) return;
      toastMessage(this.api, step.answer, this.busy);
      step.overlay.now();
      this.countdown.startTimer(120);
    });
  }

  protected gotoscreen1(): void {
    // Going back is ignored during a request; otherwise an accepted code arriving late would move
    // the user on to 'email' after they had returned to 'mobile'.
    if (this.busy.active()) return;
    // Clears the old digits so they are not waiting in the boxes when a new code is sent. The
    // mobile number itself is kept for editing.
    for (const box of [this.otp1, this.otp2, this.otp3, this.otp4]) box.set('');
    this.showscreen.set('mobile');
  }

  protected gotoscreen3(): void {
    if (this.busy.active()) return;
    for (const box of [this.emailOtp1, this.emailOtp2, this.emailOtp3, this.emailOtp4]) box.set('');
    this.showscreen.set('email');
  }

  protected gotoLogin(): Promise<boolean> {
    return this.router.navigateByUrl('/login');
  }

  /** True for a "success" answer; a refusal is toasted and its overlay taken down here. */
  private accepted<T extends AppAnswer>(step: StepAnswer<T> | null): step is StepAnswer<T> {
    // No step means no answer to toast and no overlay to reach, so the caller just stops.
    if (step === null) return false;
    // The overlay stays up on success: the caller takes it down itself, once it has switched
    // screens or shown its toast.
    if (step.answer.status === 'success') return true;
    toastMessage(this.api, step.answer, this.busy);
    step.overlay.now();
    return false;
  }
}
