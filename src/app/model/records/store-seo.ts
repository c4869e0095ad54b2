import { DataModel } from './data-model';

/** A store's search-engine texts; carried, never read. */
export class StoreSeo extends DataModel {}
