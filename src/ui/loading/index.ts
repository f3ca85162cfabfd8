/** The shared loading overlay: shows through handles that their owners release, drawn by the shell's host. */
export { loadingOverlay, useLoadingOverlay, type OverlayHandle, type PageOverlay } from './loadingOverlay';
export { default as LoadingOverlayHost } from './LoadingOverlayHost.vue';
