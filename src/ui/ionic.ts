import { initialize } from '@ionic/core/components';

// Ionic loads with the first screen that uses it, not with the splash. This is what
// `setupIonicReact` does, without loading `@ionic/react`: the elements are defined one by
// one (no hydration step), so Ionic must not hide them as unhydrated.
document.documentElement.classList.add('ion-ce');
initialize({ mode: 'md' });
