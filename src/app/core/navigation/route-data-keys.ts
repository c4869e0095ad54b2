/**
 * Route data of a link route that is a home: a page below it that is opened by its address,
 * without what it needs, goes there.
 */
export const HOME_ROUTE = 'home';

/** Route data of the second client brand's order history, read from its own back end. */
export const SECOND_BRAND_HISTORY = 'secondBrandHistory';
