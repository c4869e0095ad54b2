import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * An HTML text of the back end as markup to bind to `[innerHTML]`, through the platform's
 * sanitiser: scripts and event handlers are dropped, lists and links stay. Never a trusted value:
 * the text is the back end's, not ours.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): string {
    if (!html) return '';
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }
}
