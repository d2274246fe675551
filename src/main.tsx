import '@ionic/react/css/core.css';
import './theme/app.css';

// The splash's picture is painted at once; the app boots in its own chunk and
// React's splash takes over the same spot.
const container = document.getElementById('root') as HTMLElement;
container.innerHTML = '<div class="splash"></div>';
void import('./app/boot').then(({ boot }) => boot(container));
