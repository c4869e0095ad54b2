import { Injectable, Injector, inject } from '@angular/core';
import type { ThemeColors } from './theme-service';

/**
 * Passes a configuration's colours to the theme service, which loads when first needed: its
 * colour parsing has no place before the first screen.
 */
@Injectable({ providedIn: 'root' })
export class ConfigTheme {
  private readonly injector = inject(Injector);

  async setConfigTheme(colors: ThemeColors | undefined): Promise<void> {
    const { ThemeService } = await import('./theme-service');
    this.injector.get(ThemeService).setConfigTheme(colors);
  }
}
