export { formatTime } from './formatTime';
export { countdownText } from './countdownText';
