import { showToast } from 'vant';
import 'vant/es/toast/style';
import './toast.css';

/** Draws the toast with the UI kit; loaded on the first toast, so the first screen need not wait for it. */
export function drawToast(message: string, className: string): void {
  showToast({ message, position: 'middle', duration: 1000, className, forbidClick: false });
}
