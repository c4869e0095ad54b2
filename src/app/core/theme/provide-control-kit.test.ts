/*
 * Checks that provideControlKit initializes the kit with the given options and marks the document,
 * while providing no overlay controllers.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideControlKit } from './provide-control-kit';

interface KitGlobal {
  Ionic?: { config?: { get(key: string): unknown } };
}

describe('provideControlKit', () => {
  it('sets the kit up with its options, and leaves the modal and popover controllers to the pages', () => {
    TestBed.configureTestingModule({
      providers: [provideControlKit({ mode: 'ios', innerHTMLTemplatesEnabled: false })],
    });

    // The null default makes a missing provider return null, not throw. This first inject also
    // creates the injector, which runs the app initializer checked below.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
    const config = (window as KitGlobal).Ionic?.config;
    expect(config?.get('mode')).toBe('ios');
    expect(config?.get('innerHTMLTemplatesEnabled')).toBe(false);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });
});
