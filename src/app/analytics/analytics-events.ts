/**
 * Every event the app reports, with its parameters: the one catalogue, so no
 * caller can send a name or parameter outside it.
 */
export interface AnalyticsEvents {
  /** The share button of a Vexa card; after the overlay opened. */
  openShareOverlay: undefined;
  /** The zoom button of a card's picture; after the viewer was asked. */
  openImageViewer: undefined;
  /** One of the four share buttons; after the attempt started, whatever its outcome. */
  shareDrug: { shareVia: 'twitter' | 'facebook' | 'whatsapp' | 'sms' };
  /** "Bekijk de locaties" on the drug test screen; before the map opens. */
  openMapDrugtestLocations: undefined;
  /** An answer of the welcome dialog; last, after storing, closing and navigating. */
  welcome: { opensettings: 'yes' | 'no' };
  /** The black list's search narrowed the list, once per visit; the words typed are never sent. */
  searchBlacklist: undefined;
  /** "Overzicht" on the black list opened the grid of pictures. */
  openBlacklistOverview: undefined;
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The parameter list of `logEvent` for an event: none, or its record. */
export type AnalyticsEventArgs<E extends AnalyticsEventName> = AnalyticsEvents[E] extends undefined
  ? []
  : [eventParams: AnalyticsEvents[E]];
