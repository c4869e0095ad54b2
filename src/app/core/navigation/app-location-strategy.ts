import { PathLocationStrategy } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * Path addresses, never hash ones: every entry link is a path below the site root, which
 * the start page serves for every path. History entries are pushed exactly as the platform
 * pushes them; the application's own extra entries carry their title themselves.
 */
@Injectable()
export class AppLocationStrategy extends PathLocationStrategy {}
