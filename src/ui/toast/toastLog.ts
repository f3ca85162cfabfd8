let toastModule: Promise<typeof import('./vantToast')> | undefined;

function show(text: unknown, className: string): void {
  const message = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (message === '') return;
  toastModule ??= import('./vantToast');
  void toastModule.then(({ drawToast }) => drawToast(message, className));
}

/** The app's one toast: a short, centred, dark message. Returns at once. */
export const ToastLog = {
  errorToast(text: unknown): void {
    show(text, 'toast-log');
  },
  /** The same toast on the standard blue background, for the password-reset confirmation. */
  blueToast(text: unknown): void {
    show(text, 'toast-log toast-log--blue');
  },
};
