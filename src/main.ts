import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './app/App.vue';
import { installDesignUnits } from './app/designUnits';
import { installNavigation } from './app/navigation/install';
import './app/theme.css';

installDesignUnits();
installNavigation();
createApp(App).use(createPinia()).mount('#app');
