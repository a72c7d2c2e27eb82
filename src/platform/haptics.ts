import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform } from './platform';

/** Short vibrations that confirm a tap. */
export interface HapticFeedback {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

const impact = (style: ImpactStyle) => async () => {
  try {
    await Haptics.impact({ style });
  } catch {
    // A phone without a vibration motor simply stays still.
  }
};

const capacitorHaptics = {
  lightImpact: impact(ImpactStyle.Light),
  mediumImpact: impact(ImpactStyle.Medium),
  heavyImpact: impact(ImpactStyle.Heavy),
  async selectionClick() {
    try {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    } catch {
      // As above.
    }
  },
} satisfies HapticFeedback;

// Doing nothing is harmless in a browser.
const noop = async () => {};
const webHaptics = { lightImpact: noop, mediumImpact: noop, heavyImpact: noop, selectionClick: noop } satisfies HapticFeedback;

export function getHaptics(): HapticFeedback {
  return isNativePlatform() ? capacitorHaptics : webHaptics;
}
