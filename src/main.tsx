import '@ionic/react/css/core.css';
import './theme/app.css';

// The page already shows the splash's picture; the app boots in its own chunk and
// React's splash takes over the same spot.
const container = document.getElementById('root') as HTMLElement;
void import('./app/boot').then(({ boot }) => boot(container));
