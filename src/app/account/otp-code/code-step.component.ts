import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormShellComponent } from '../form-shell/form-shell.component';

/**
 * A code screen of registration or recovery: the heading, the line that says where the code
 * went (with "(change)" when the user may correct the entry), the owner's code boxes, and the
 * resend line where the screen has one. The owner projects the line's text and its
 * `app-otp-code-input`, so its bindings and handles on the boxes stay its own.
 */
@Component({
  selector: 'app-code-step',
  template: `
    <app-form-shell [heading]="heading()" [logo]="logo()" [asForm]="false">
      <p [class]="changeable() ? 'sent-to' : 'sub-line'">
        <ng-content />
        @if (changeable()) {
          <span class="change" (click)="changeEntry.emit()">(change)</span>
        }
      </p>
      <ng-content select="app-otp-code-input" />
      @let left = timeLeft();
      @if (left !== null) {
        <p class="resend" (click)="resend.emit()">
          @if (left > 0) {
            Resend OTP in {{ left }}
          } @else {
            Did not receive OTP? <span class="link">Resend OTP</span>
          }
        </p>
      }
    </app-form-shell>
  `,
  styles: `
    @use '../../shared/hit-area';

    .sub-line {
      margin: 0 0 24px;
      color: var(--ion-color-medium);
    }
    .sent-to {
      line-height: 1.5;
    }
    .change,
    .resend {
      @include hit-area.finger-area;
    }
    .change,
    .resend .link {
      color: var(--zv-brand-text);
      font-weight: 600;
      cursor: pointer;
    }
    .resend {
      text-align: center;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormShellComponent],
})
export class CodeStepComponent {
  readonly heading = input.required<string>();
  readonly logo = input(false);
  /** Draws "(change)" after the line, which asks the owner to go back to the entry. */
  readonly changeable = input(false);
  /**
   * Seconds until a new code may be asked for: above 0 the line counts down, at 0 it offers
   * the resend; null draws no resend line. A tap asks the owner either way; it decides.
   */
  readonly timeLeft = input<number | null>(null);
  readonly changeEntry = output<void>();
  readonly resend = output<void>();
}
