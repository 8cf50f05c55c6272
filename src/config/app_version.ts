/**
 * The app's version, as `app.json` gives it to the stores (a test holds the two together): the
 * about dialog shows it, and what the device keeps is marked with it.
 */
export const APP_VERSION = '1.0.0';
