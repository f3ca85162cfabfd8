/** The UI kit's touch emulator has no types: importing it installs mouse-to-touch translation. */
declare module '@vant/touch-emulator';
