/** What the navigation reports when a page is shown. */
export interface PageViewDetails {
  readonly pageName: string;
  readonly pageIndex?: number;
  readonly [detail: string]: unknown;
}

/** Page-view hook of the navigation. Page views are deliberately not reported anywhere. */
export class AnalyticsService {
  /** Receives a page view; returns at once without sending or storing anything. */
  static logPageView(_details: PageViewDetails): void {}
}
