/** The app's one toast; the UI kit's toast loads with the first one shown. */
export { ToastLog } from './toastLog';
