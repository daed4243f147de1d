import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { ApiService } from './api.service';
import { AUTH_TOKEN, KeyValueStore } from './store';

/** Lets a signed-in page open only after the server has accepted the stored token. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly storage = inject(KeyValueStore);

  canActivate(): Promise<boolean | UrlTree> {
    void this.storage.create();
    const loader = this.api.showLoader();
    return new Promise((resolve) => {
      this.api.checkSession<{ status?: string }>().subscribe({
        next: (answer) => {
          this.api.dismissLoader(loader);
          if (answer?.status === 'success') {
            resolve(true);
          } else {
            this.api.removeStorage(AUTH_TOKEN);
            resolve(this.router.parseUrl('/login'));
          }
        },
        // No answer: refuse quietly and keep the token; the page on screen stays.
        error: () => {
          this.api.dismissLoader(loader);
          resolve(false);
        },
      });
    });
  }
}
