import { backKey } from '@/platform/back-key';
import { navigator } from './navigator';
import { AppPages, directPages } from './routes';

/** Gives the navigator its tables and hands the back key to the shared back action. */
export function installNavigation(): void {
  navigator.configure(
    (name) => AppPages.routes.get(name),
    (name) => directPages.get(name),
  );
  backKey.listen(() => navigator.back());
}
