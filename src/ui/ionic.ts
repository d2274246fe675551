import { setupIonicReact } from '@ionic/react';

// Ionic loads with the first screen that uses it, not with the splash.
setupIonicReact({ mode: 'md' });
