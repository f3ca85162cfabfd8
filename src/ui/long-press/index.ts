export { vLongPressTaps } from './longPressTaps';
