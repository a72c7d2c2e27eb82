import { analyticsOrigin } from '../config/config_rules';
import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { getDeviceLocale, type DeviceLocale } from '../platform/device_locale';
import { getJsonPoster, type JsonPoster } from '../platform/http_post';

/** A property value of a usage event. */
export type EventPropertyValue = string | number | boolean | null;

/** Properties of a usage event, sent in their order. */
export type EventProperties = Readonly<Record<string, EventPropertyValue>>;

export interface UmamiServiceOptions {
  readonly poster?: JsonPoster;
  readonly locale?: DeviceLocale;
  /** Scheme and host of the collector, for example https://cloud.umami.is. */
  readonly collectorOrigin?: string;
  readonly websiteId?: string;
  readonly hostName?: string;
}

function hasProperties(properties: EventProperties | undefined): properties is EventProperties {
  return properties !== undefined && Object.keys(properties).length > 0;
}

/**
 * Anonymous usage events for the Umami collector. Fire-and-forget: callers
 * need not wait, nothing is retried or kept, and a failure is only logged.
 */
export class UmamiService {
  private readonly _poster: JsonPoster;
  private readonly _locale: DeviceLocale;
  private readonly _sendUrl: string;
  private readonly _websiteId: string;
  private readonly _hostName: string;

  constructor(options: UmamiServiceOptions = {}) {
    this._poster = options.poster ?? getJsonPoster();
    this._locale = options.locale ?? getDeviceLocale();
    this._sendUrl = `${(options.collectorOrigin ?? analyticsOrigin(appConfig.analyticsHost)).replace(/\/+$/, '')}/api/send`;
    this._websiteId = options.websiteId ?? appConfig.analyticsWebsiteId;
    this._hostName = options.hostName ?? appConfig.reportedHostName;
  }

  /** Sends one event; the promise settles when the request has finished or failed and never rejects. */
  trackEvent(name: string, options: { readonly properties?: EventProperties } = {}): Promise<void> {
    return this._sendEvent(name, options.properties);
  }

  /** Sends "feature_usage" for a feature; a caller's property of the same name replaces a default in place. */
  trackFeatureUsage(feature: string, properties: EventProperties = {}): Promise<void> {
    return this._sendEvent('feature_usage', { feature, platform: null, app_version: null, ...properties });
  }

  /** Sends "user_action" for an action; a caller's property of the same name replaces a default in place. */
  trackUserAction(action: string, properties: EventProperties = {}): Promise<void> {
    return this._sendEvent('user_action', { action, platform: null, app_version: null, ...properties });
  }

  private async _sendEvent(name: string, properties?: EventProperties): Promise<void> {
    try {
      const locale = await this._locale.localeName();
      // Key order is part of the format; object literals keep it through JSON.stringify.
      const payload = {
        website: this._websiteId,
        url: '/app',
        title: 'Dunewise App',
        referrer: '',
        hostname: this._hostName,
        language: locale,
        screen: '375x812',
        name,
        ...(hasProperties(properties) ? { data: { ...properties, user_locale: locale } } : {}),
      };
      const body = JSON.stringify({ payload, type: 'event' });
      const status = await this._poster.post(
        this._sendUrl,
        { 'Content-Type': 'application/json', 'User-Agent': 'DunewiseApp/1.0', 'Accept-Language': locale },
        body,
      );
      if (status === 200) {
        debugLog(`Umami event sent successfully: ${name}`);
      } else {
        debugLog(`Umami event send failed: ${status}`);
      }
    } catch (error) {
      debugLog(`Error sending Umami event: ${errorText(error)}`);
    }
  }
}
