import { Routes } from '@angular/router';

/**
 * The item-building pages, child routes of each menu page that opens them: a page pushes them
 * relative to its own route, so they stack above it and Back returns to it.
 */
export const ITEM_ROUTES: Routes = [];
