import { Component } from '@angular/core';

/** The maker's band at the foot of a queue screen opened outside the host app. */
@Component({
  selector: 'app-queue-powered-by',
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 8px 0;
      background: #eee;
    }
    img {
      height: 20px;
    }
  `,
  template: `<img src="/assets/queue/images/powered_by_quorvin.png" alt="Powered by Quorvin" />`,
})
export class QueuePoweredByComponent {}
