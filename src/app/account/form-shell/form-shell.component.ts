import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { HOME_URL } from '../../shared/back-button';

/**
 * The frame of an account form: on a full screen (sign-in, registration, recovery) the close
 * button, the logo where the screen has one and the heading; in a panel under the page header
 * (change password, edit profile) the panel. The owner's fields go inside, then the submit
 * button, then whatever the owner puts `after-submit`.
 *
 * As a form (`asForm`, the default) the button submits it, so Enter in a field sends too;
 * otherwise only a tap on the button does. Either way the owner hears `send`.
 */
@Component({
  selector: 'app-form-shell',
  template: `
    <ng-template #body>
      @if (layout() === 'screen') {
        <div class="close-row">
          <ion-button class="close-button" fill="clear" color="dark" aria-label="Close" (click)="close()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </div>
        @if (logo()) {
          <img class="logo" src="assets/img/logoblack.png" alt="Zorvic" />
        }
        <h1>{{ heading() }}</h1>
      }
      <ng-content />
      @if (submitLabel()) {
        <ion-button
          class="submit"
          expand="block"
          [type]="asForm() ? 'submit' : 'button'"
          (click)="tapped()"
          >{{ submitLabel() }}</ion-button
        >
      }
      <ng-content select="[after-submit]" />
    </ng-template>

    @if (asForm()) {
      <form [class]="frame()" (submit)="submitted($event)">
        <ng-container *ngTemplateOutlet="body"></ng-container>
      </form>
    } @else {
      <div [class]="frame()"><ng-container *ngTemplateOutlet="body"></ng-container></div>
    }
  `,
  styleUrl: './form-shell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, NgTemplateOutlet],
})
export class FormShellComponent {
  private readonly router = inject(Router);

  /** 'screen': a full-screen form; 'panel': one panel under the page's own header. */
  readonly layout = input<'screen' | 'panel'>('screen');
  /** The heading of a full-screen form (a panel's title is its page header's). */
  readonly heading = input('');
  readonly logo = input(false);
  /** The submit button's text; no button without one (a code step sends by itself). */
  readonly submitLabel = input('');
  readonly asForm = input(true);
  /** A submission: the button's tap, or Enter in a field of a form. */
  readonly send = output<void>();

  constructor() {
    addIcons({ close });
  }

  protected frame(): string {
    return this.layout() === 'screen' ? 'form-page' : 'panel';
  }

  /** A form's button submits the form; only a plain button's tap sends from here. */
  protected tapped(): void {
    if (!this.asForm()) this.send.emit();
  }

  protected submitted(event: Event): void {
    event.preventDefault();
    this.send.emit();
  }

  protected close(): Promise<boolean> {
    return this.router.navigateByUrl(HOME_URL);
  }
}
