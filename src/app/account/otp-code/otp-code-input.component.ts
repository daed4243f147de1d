import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  model,
  output,
  viewChildren,
} from '@angular/core';
import { BOX_COUNT, afterKeyUp, pastedCode } from './otp-code';

/** A key that came up in one of the boxes (0 to 3). */
export interface BoxKeyUp {
  box: number;
  event: KeyboardEvent;
}

/**
 * Four one-digit boxes for a code sent by text message or e-mail. The focus follows the
 * typing, a pasted four-digit code fills all four, and the code goes to the owner as soon as
 * the boxes join to four characters. The owner keeps the box texts (`[(box1)]` to `[(box4)]`)
 * and clears them, and its key-up handler hands each key back to `moveFocus`.
 */
@Component({
  selector: 'app-otp-code-input',
  template: `
    <div class="otp-row">
      @for (i of indexes; track i) {
        <input
          #box
          class="otp-box"
          type="text"
          inputmode="numeric"
          autocomplete="one-time-code"
          [attr.aria-label]="'Code digit ' + (i + 1)"
          [value]="boxes()[i] ?? ''"
          (input)="onInput(i, $event)"
          (keyup)="keyUp.emit({ box: i, event: $event })"
          (paste)="handlePaste($event)"
        />
      }
    </div>
  `,
  styles: `
    .otp-row {
      display: flex;
      gap: 10px;
      justify-content: center;
      margin: 16px 0;
    }
    .otp-box {
      width: 54px;
      height: 54px;
      border: 1px solid var(--ion-color-medium, #8a94a6);
      border-radius: 8px;
      text-align: center;
      font-size: 22px;
      background: transparent;
      color: inherit;
    }
    .otp-box:focus {
      outline: none;
      border-color: var(--ion-color-primary, #13548e);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpCodeInputComponent {
  /** The four box texts; the owner's to keep and to clear. */
  readonly box1 = model('');
  readonly box2 = model('');
  readonly box3 = model('');
  readonly box4 = model('');
  /** The joined four-character code, each time the boxes complete it. */
  readonly code = output<string>();
  /** Every key that comes up in a box, for the owner's handler. */
  readonly keyUp = output<BoxKeyUp>();

  protected readonly indexes = Array.from({ length: BOX_COUNT }, (_, i) => i);
  private readonly texts = [this.box1, this.box2, this.box3, this.box4];
  protected readonly boxes = computed(() => this.texts.map((text) => text()));
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('box');

  /** The field of box `i` (0 to 3), once it is drawn. */
  boxInput(i: number): HTMLInputElement | undefined {
    return this.inputs()[i]?.nativeElement;
  }

  protected onInput(i: number, event: Event): void {
    this.texts[i]?.set((event.target as HTMLInputElement).value);
  }

  /** After a key in a box: the focus moves on or back, and four characters are submitted. */
  moveFocus({ box: i, event }: BoxKeyUp): void {
    const own = (event.target as HTMLInputElement).value;
    const current = this.boxes().map((b, j) => (j === i ? own : b));
    const result = afterKeyUp(current, i, event.key);
    this.setBoxes(result.boxes);
    // The binding may not redraw a box whose model text did not change; keep the field in step.
    (event.target as HTMLInputElement).value = result.boxes[i] ?? '';
    if (result.focus !== null) this.focus(result.focus);
    if (result.submit !== null) this.code.emit(result.submit);
  }

  protected handlePaste(event: ClipboardEvent): void {
    event.preventDefault();
    if (!event.clipboardData) return;
    const code = pastedCode(event.clipboardData.getData('text/plain'));
    if (code === null) return;
    const boxes = code.split('');
    this.setBoxes(boxes);
    this.inputs().forEach((input, j) => (input.nativeElement.value = boxes[j] ?? ''));
    this.focus(BOX_COUNT - 1);
    this.code.emit(code);
  }

  private setBoxes(boxes: readonly string[]): void {
    this.texts.forEach((text, i) => text.set(boxes[i] ?? ''));
  }

  private focus(i: number): void {
    this.inputs()[i]?.nativeElement.focus();
  }
}
