/** Which picture addresses an image may load. */
export { safeImageSrc } from './safeImage';
