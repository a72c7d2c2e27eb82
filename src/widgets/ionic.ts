/**
 * The toolkit's components, configured before any of them is used. Screens and widgets import
 * the toolkit from here, never from '@ionic/react' directly (lint checks it).
 */
import '../toolkit_setup';

export * from '@ionic/react';
