/**
 * Sets up the user-interface toolkit: its configuration, its styles and its app element.
 * Imported first by the home screen, so none of it is in the start-up script; the splash
 * and the load-failed screen are plain elements that need no toolkit.
 *
 * The root renders a plain `<ion-app>`; defining it here upgrades that element in place.
 * Overlays opened with `useIonModal`/`useIonPopover` would need the React `IonApp`
 * wrapper's context: open modals inline (`<IonModal isOpen>`) and bottom messages with `showSnackBar` (widgets/snack_bar.ts).
 */
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
defineIonApp();
