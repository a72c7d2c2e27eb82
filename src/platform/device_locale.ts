import { Device } from '@capacitor/device';
import { isNativePlatform } from './platform';

/** The operating system's locale name. */
export interface DeviceLocale {
  /** The locale in the form en_US (language, underscore, region), whatever language the app shows. */
  localeName(): Promise<string>;
}

/** Turns a BCP 47 tag such as en-US or zh-Hant-TW into the en_US / zh_TW form. */
export function toLocaleName(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    return locale.region ? `${locale.language}_${locale.region}` : locale.language;
  } catch {
    return tag.replace(/-/g, '_');
  }
}

const capacitorLocale = {
  async localeName() {
    try {
      const { value } = await Device.getLanguageTag();
      return toLocaleName(value);
    } catch {
      return toLocaleName(navigator.language || 'en-US');
    }
  },
} satisfies DeviceLocale;

const webLocale = {
  async localeName() {
    return toLocaleName(navigator.language || 'en-US');
  },
} satisfies DeviceLocale;

export function getDeviceLocale(): DeviceLocale {
  return isNativePlatform() ? capacitorLocale : webLocale;
}
