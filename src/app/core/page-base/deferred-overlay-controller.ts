import { EnvironmentInjector, Type, createEnvironmentInjector, inject } from '@angular/core';

/** What the control kit's overlay controllers have in common. */
interface OverlayController {
  create(options: never): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

type OptionsOf<C extends OverlayController> = Parameters<C['create']>[0];
type OverlayOf<C extends OverlayController> = Awaited<ReturnType<C['create']>>;

/**
 * An overlay controller of the control kit that loads on first use. Each controller defines its
 * overlay element when it is made, so a page that never shows that kind of overlay never
 * fetches its code. Made in an injection context.
 *
 * The controller is the one the injectors provide (the root provides the alert, loading, toast
 * and action-sheet controllers; a test may provide any), else one of its own on the caller's
 * environment injector: the root provides no modal or popover controller, and a dialog made
 * this way sees its screen module's providers.
 */
export class DeferredOverlayController<C extends OverlayController> {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<C>;

  constructor(private readonly load: () => Promise<Type<C>>) {}

  async create(options: OptionsOf<C>): Promise<OverlayOf<C>> {
    const controller = await this.resolve();
    return controller.create(options as never) as Promise<OverlayOf<C>>;
  }

  /** Dismisses the top overlay of this kind, or the one with `id`. */
  async dismiss(...args: [data?: unknown, role?: string, id?: string]): Promise<boolean> {
    const controller = await this.resolve();
    return controller.dismiss(...args);
  }

  private resolve(): Promise<C> {
    this.controller ??= this.load().then(
      (type) =>
        this.injector.get(type, null) ?? createEnvironmentInjector([type], this.injector).get(type),
    );
    return this.controller;
  }
}
