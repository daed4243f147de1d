import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CodeStepComponent } from '../otp-code/code-step.component';
import { OtpCodeInputComponent } from '../otp-code/otp-code-input.component';
import { FormShellComponent } from './form-shell.component';

@Component({
  imports: [FormShellComponent, CodeStepComponent, OtpCodeInputComponent],
  template: `
    @if (kind() === 'form') {
      <app-form-shell heading="Sign in" submitLabel="Login" (send)="sent = sent + 1">
        <input class="field" />
      </app-form-shell>
    } @else if (kind() === 'tap') {
      <app-form-shell heading="Mobile" submitLabel="Continue" [asForm]="false" (send)="sent = sent + 1">
        <input class="field" />
      </app-form-shell>
    } @else {
      <app-code-step
        heading="Verify"
        [changeable]="changeable()"
        [timeLeft]="timeLeft()"
        (changeEntry)="changes = changes + 1"
        (resend)="resends = resends + 1"
      >
        Sent to 5550001
        <app-otp-code-input></app-otp-code-input>
      </app-code-step>
    }
  `,
})
class HostComponent {
  readonly kind = signal<'form' | 'tap' | 'code'>('form');
  readonly changeable = signal(false);
  readonly timeLeft = signal<number | null>(null);
  sent = 0;
  changes = 0;
  resends = 0;
}

function setup(kind: 'form' | 'tap' | 'code') {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.kind.set(kind);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, host: fixture.componentInstance, el, text };
}

describe('form shell', () => {
  it('as a form, sends once per submission and not again for the tap that submitted it', () => {
    const { host, el } = setup('form');
    const form = el.querySelector('form.form-page');
    expect(form?.querySelector('input.field')).not.toBeNull();
    const submit = new Event('submit', { cancelable: true });
    form!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    (el.querySelector('ion-button.submit') as HTMLElement).click();
    expect(host.sent).toBe(1);
  });

  it('as plain fields, has no form for Enter to submit and sends on the tap', () => {
    const { host, el, text } = setup('tap');
    expect(el.querySelector('form')).toBeNull();
    expect(text('h1')).toBe('Mobile');
    expect(el.querySelector('.form-page input.field')).not.toBeNull();
    (el.querySelector('ion-button.submit') as HTMLElement).click();
    expect(host.sent).toBe(1);
  });
});

describe('code step', () => {
  it.each([
    { timeLeft: null, line: undefined },
    { timeLeft: 60, line: 'Resend OTP in 60' },
    { timeLeft: 1, line: 'Resend OTP in 1' },
    { timeLeft: 0, line: 'Did not receive OTP? Resend OTP' },
  ])('resend line at $timeLeft seconds: $line', ({ timeLeft, line }) => {
    const { fixture, host, text } = setup('code');
    host.timeLeft.set(timeLeft);
    fixture.detectChanges();
    expect(text('.resend')).toBe(line);
  });

  it('draws the owner\'s line and boxes; "(change)" and the resend line ask the owner', () => {
    const { fixture, host, el, text } = setup('code');
    expect(text('h1')).toBe('Verify');
    expect(text('.sub-line')).toBe('Sent to 5550001');
    expect(el.querySelector('.change')).toBeNull();
    expect(el.querySelectorAll('app-otp-code-input input.otp-box')).toHaveLength(4);

    host.changeable.set(true);
    host.timeLeft.set(0);
    fixture.detectChanges();
    expect(text('.sent-to')).toBe('Sent to 5550001 (change)');
    (el.querySelector('.change') as HTMLElement).click();
    (el.querySelector('.resend') as HTMLElement).click();
    expect([host.changes, host.resends]).toEqual([1, 1]);
  });
});
