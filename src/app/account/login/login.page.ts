import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN } from '../../services/store';

/** Sign-in. A user who already holds a token goes straight to the home tab. */
@Component({
  selector: 'app-login',
  template: `
    <app-pages-container title="Login"></app-pages-container>
    <ion-content class="ion-padding">
      <div class="login-empty">
        <img src="assets/img/logoblack.png" alt="Zorvic" />
        <p>Sign in to predict and follow your wallet.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .login-empty {
      text-align: center;
      margin-top: 15vh;
    }
    .login-empty img {
      width: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PagesContainerComponent],
})
export class LoginPage implements OnInit {
  private readonly ApiService = inject(ApiService);
  private readonly router = inject(Router);

  ngOnInit(): void {
    void this.ApiService.get(AUTH_TOKEN).then((token) => {
      if (token) void this.router.navigateByUrl('tabs/tab1');
    });
  }
}
