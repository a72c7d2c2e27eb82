import { createContext, useContext } from 'react';

/** Shows one page of the home shell by its menu index, as choosing its menu entry does. */
export type HomePageSwitch = (index: number) => void;

export const HomePageSwitchContext = createContext<HomePageSwitch>(() => {});

/** The home shell's page switch, for a page that sends the player to another one. */
export function useHomePageSwitch(): HomePageSwitch {
  return useContext(HomePageSwitchContext);
}

/** The menu index of the My numbers page. */
export const MY_NUMBERS_PAGE_INDEX = 6;
