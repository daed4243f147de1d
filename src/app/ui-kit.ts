import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The UI kit's set-up, as its own provider function does it, without providing its modal and
 * popover controllers app-wide: those bring the modal's and the popover's code into the start-up
 * script. A component that opens or closes a modal provides `ModalController` itself, or
 * `LazyModals` where its dialogs open only on a tap. Its spec holds it to the kit's own function,
 * so a kit upgrade that changes these parts fails there.
 */
export function provideUiKit(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Components not yet defined stay hidden until they are (the kit's custom-element build).
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
