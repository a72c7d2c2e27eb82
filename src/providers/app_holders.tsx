import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from '../foundation/use_listenable';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import type { FontSizeService } from '../services/font_size_service';
import type { JapanLotteryProvider } from './japan_lottery_provider';
import type { AppLocale } from '../l10n/app_locale';
import type { LanguageProvider } from './language_provider';
import type { MyNumbersSlot } from './my_numbers_slot';
import type { ThemeProvider } from './theme_provider';

/** The state holders the root creates once and every screen shares. */
export interface AppHolders {
  readonly theme: ThemeProvider;
  readonly language: LanguageProvider;
  readonly fontSize: FontSizeService;
  readonly lottery: JapanLotteryProvider;
  /** The saved selections' holder, whose code loads after the first results (`useMyNumbers`). */
  readonly myNumbers: MyNumbersSlot;
}

const HoldersContext = createContext<AppHolders | null>(null);

export function HoldersScope({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The shared holders; read a holder's fields through `useListenable` to re-render on change. */
export function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders called outside HoldersScope');
  return holders;
}

/** The text catalogue of the language currently shown; re-renders on a language change. */
export function useL10n(): AppLocalizations {
  const language = useListenable(useHolders().language);
  return lookupAppLocalizations(language.currentLocale);
}

/** A catalogue of its own (see `catalogueLookup`) in the language shown; re-renders on a language change. */
export function useCatalogue<T>(lookup: (locale: AppLocale) => T): T {
  return lookup(useListenable(useHolders().language).currentLocale);
}

/** Whether the large number display is on; re-renders when it is toggled. */
export function useLargeFont(): boolean {
  return useListenable(useHolders().fontSize).isLargeFont;
}
