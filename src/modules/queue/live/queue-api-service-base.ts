import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModuleConfigService } from '../../../app/core/config/module-config-service';
import { ModuleContext } from '../../../app/core/config/module-context';
import { QueueApiQuery } from '../requests/queue-api-query';

/** The base of the queue module's services: the context, its configuration and a request builder. */
@Injectable()
export abstract class QueueApiServiceBase {
  readonly context = inject(ModuleContext);
  readonly configs = inject(ModuleConfigService);
  readonly http = inject(HttpClient);
  readonly aq = new QueueApiQuery(this.http, this.configs);
}
