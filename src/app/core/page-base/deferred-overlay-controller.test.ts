/*
 * Runs the deferred controller against Ionic's alert and modal controllers under two root setups:
 * the control kit's providers, where no modal controller is found, and Ionic's own, where one is.
 * Between them the tests cover when loading happens, which injector a dialog gets its values from,
 * and which controller instance is used. Only the last test replaces `create`; the others make
 * real overlay elements.
 */
import {
  ApplicationRef,
  Component,
  InjectionToken,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DeferredOverlayController } from './deferred-overlay-controller';
import { provideControlKit } from '../theme/provide-control-kit';
import { until } from './testing/until';

const SCREEN = new InjectionToken<string>('screen');

@Component({ selector: 'probe-dialog', template: '{{ screen }}' })
class ProbeDialog {
  /**
   * The fallback makes the rendered text tell which injector built the dialog: 'root' means the
   * screen's providers were not reached.
   */
  readonly screen = inject(SCREEN, { optional: true }) ?? 'root';
}

const loadModals = () => import('@ionic/angular/modal-controller').then((m) => m.ModalController);

// Overlays are attached to the document, not to a fixture, so they are removed by hand; a leftover
// modal could match the next test's query.
afterEach(() => {
  document.querySelectorAll('ion-modal, ion-alert').forEach((overlay) => overlay.remove());
});

describe('DeferredOverlayController', () => {
  it('loads its controller on first use only, and once', async () => {
    TestBed.configureTestingModule({
      providers: [provideControlKit({ mode: 'ios', animated: false })],
    });
    const load = vi.fn(() =>
      import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    );
    const alerts = TestBed.runInInjectionContext(() => new DeferredOverlayController(load));
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the import settles. The second finds the promise the first one
    // stored, which is why `load` runs once.
    const [first, second] = await Promise.all([
      alerts.create({ header: 'one' }),
      alerts.create({ header: 'two' }),
    ]);

    expect(load).toHaveBeenCalledTimes(1);
    expect([first.header, second.header]).toEqual(['one', 'two']);
  });

  it('without a modal controller at the root, opens dialogs that see the screen that made it', async () => {
    TestBed.configureTestingModule({
      providers: [provideControlKit({ mode: 'ios', animated: false })],
    });
    // Precondition for this test: with a modal controller at the root, `resolve` would use that
    // one and never build its own under `screen`.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    const screen = createEnvironmentInjector(
      [{ provide: SCREEN, useValue: 'item grid' }],
      TestBed.inject(ApplicationRef).injector,
    );
    const modals = runInInjectionContext(screen, () => new DeferredOverlayController(loadModals));

    const modal = await modals.create({ component: ProbeDialog });
    await modal.present();

    const dialog = await until(() => document.querySelector('ion-modal probe-dialog'));
    expect(dialog.textContent).toBe('item grid');
    let closedWith: unknown;
    // Subscribes before dismissing; the wait below ends only once 'done' has come back as the
    // event's data.
    void modal.onDidDismiss().then((event) => (closedWith = event.data));
    void modals.dismiss('done');
    await until(() => closedWith === 'done');
  });

  it('uses the controller the injectors provide, so a test can stand in for it', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios', animated: false })],
    });
    // The spy sits on the injector's own instance, so it records the call only if `resolve` picks
    // that instance over a new one.
    const created = vi
      .spyOn(TestBed.inject(ModalController), 'create')
      .mockResolvedValue({} as HTMLIonModalElement);
    const modals = TestBed.runInInjectionContext(() => new DeferredOverlayController(loadModals));

    await modals.create({ component: ProbeDialog });

    expect(created).toHaveBeenCalledWith({ component: ProbeDialog });
  });
});
