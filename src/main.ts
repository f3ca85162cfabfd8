import { createApp } from 'vue';
import App from './app/App.vue';
import { installDesignUnits } from './app/designUnits';
import { installNavigation } from './app/navigation/install';
import { installSessionShell } from './app/session/sessionShell';
import './app/theme.css';
import './app/looks.css';

installDesignUnits();
installNavigation();
installSessionShell();
// Pull-to-refresh and swipes answer a mouse in a desktop browser while developing.
if (import.meta.env.DEV) void import('@vant/touch-emulator');
if (import.meta.env.MODE === 'test') void import('./app/testHooks').then(({ installTestHooks }) => installTestHooks());
createApp(App).mount('#app');
