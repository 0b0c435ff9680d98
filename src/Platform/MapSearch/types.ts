/** One place suggestion of the map keyword search. */
export interface PlaceSuggestion {
  /** What the suggestion list shows. */
  name: string;
  /** The district's region code. */
  adcode: string;
  district: string;
  latitude: number;
  longitude: number;
}

export interface GpsUpdate {
  longitude: number;
  latitude: number;
}

/** Brings the suggestions of the last search, as a list or as its JSON text. */
export const KEYWORDS_EVENT = 'getKeyWordsResearch';
/** Brings the device's position. */
export const GPS_EVENT = 'updateGPS';

export interface MapSearchEvents {
  [KEYWORDS_EVENT]: unknown;
  [GPS_EVENT]: GpsUpdate;
}

export type MapSearchEvent = keyof MapSearchEvents;

export interface MapSearchSubscription {
  remove(): void;
}

/** The map keyword search within a city; answers come only through the events. */
export interface MapSearchLayer {
  /** Whether searches can answer here; where they cannot, nothing here does anything. */
  readonly supported: boolean;
  /** Prepares the search service; call once before searching. */
  initAmapSearchServer(): void;
  /** Searches places named like `keyword` in the city named `city`; answers with `getKeyWordsResearch`. */
  doSearchWithKeyWords(city: string, keyword: string): void;
  addListener<E extends MapSearchEvent>(event: E, listener: (payload: MapSearchEvents[E]) => void): MapSearchSubscription;
  /** Removes every listener of the event. */
  removeAllListeners(event: MapSearchEvent): void;
}
