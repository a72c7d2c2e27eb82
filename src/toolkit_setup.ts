/**
 * Sets up the user-interface toolkit: its configuration, its app element and its scroll view.
 * Everything that uses the toolkit's components imports them through `widgets/ionic.ts`, which
 * runs this first; none of it is needed for the first results, so it arrives after them. The
 * first screen (top bar, game tabs, results) is built of plain elements and the toolkit's
 * styles, which the home screen imports itself.
 *
 * The root renders a plain `<ion-app>` and the pages plain `<ion-content>` scroll views; defining
 * them here upgrades those elements in place, keeping how far each view was scrolled.
 * Overlays opened with `useIonModal`/`useIonPopover` would need the React `IonApp`
 * wrapper's context: open modals inline (`<IonModal isOpen>`) and bottom messages with `showSnackBar` (widgets/snack_bar.ts).
 */
// First: it reads the scroll views' offsets before the toolkit's bindings define the element.
import { restoreScrollViews } from './widgets/scroll_view_upgrade';
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

setupIonicReact({ mode: 'md' });
defineIonContent();
restoreScrollViews();
defineIonApp();
