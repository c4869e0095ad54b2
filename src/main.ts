import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { nextTask } from './app/core/start-up/next-task';
import { applyStartPageSettings } from './app/core/start-up/start-page-settings';
import { settings } from './environments/environment';

// A card check's frame that ended on the close address has told its holder (index.html).
if (!(window as unknown as { framedCloseReported?: boolean }).framedCloseReported) {
  applyStartPageSettings(settings.startPage);
  // The scripts' evaluation and the framework's start are two tasks.
  nextTask()
    .then(() => bootstrapApplication(AppComponent, appConfig))
    // A host page that wants to know when the app runs defines `appBootstrap`.
    .then(() => (window as unknown as { appBootstrap?: () => void }).appBootstrap?.())
    .catch((error) => console.error(error));
}
