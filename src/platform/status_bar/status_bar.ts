export type StatusBarStyle = 'light' | 'dark';

/** The system status bar above the app. */
export type StatusBar = { setStyle(style: StatusBarStyle): void };
