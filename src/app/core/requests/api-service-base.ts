import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { ApiQuery } from './api-query';
import { ConfigService } from '../config/config-service';

/** The base of the back-end services: each holds its own request builder as `aq`. */
export abstract class ApiServiceBase {
  protected readonly aq = new ApiQuery(inject(HttpClient), inject(ConfigService));

  /**
   * A back-end path with every interpolated id URI-encoded, so an id can never add a path
   * segment or a query: this.path`/api/v1/store/${storeId}/menu.json`.
   */
  protected path(strings: TemplateStringsArray, ...ids: (string | number)[]): string {
    return strings.reduce((path, text, index) => path + encodeURIComponent(ids[index - 1]) + text);
  }
}
