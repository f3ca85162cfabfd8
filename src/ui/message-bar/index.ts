/** The banner queue at the top of the app, drawn by the shell's host. */
export { messageBar } from './messageBar';
export { default as MessageBarHost } from './MessageBarHost.vue';
