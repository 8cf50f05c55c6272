/*
 * Holds the English texts for what can go wrong anywhere in the app, from network failures and
 * refused requests to full storage, along with the labels of shared parts such as dialogs, the
 * calendar and the update notice.
 */
import type { Messages } from '../messages';

/**
 * `statuses.other` is an ordinary text for a status without one of its own: with 418 as `{status}`
 * it reads "Unknown error (code: 418)". It is not a plural form, although it shares the name. The
 * catalogue test sees a group here because keys such as `badRequest` stand beside it; were `other`
 * left alone in the group, the test would read it as a counted text. Weekdays are keyed by name,
 * so their order here carries no meaning.
 */
export const core: Messages['core'] = {
  network: {
    kinds: {
      connectionTimeout: 'The server took too long to connect. Check your internet connection.',
      sendTimeout: 'Sending the data took too long. Please try again.',
      receiveTimeout: 'The answer took too long to arrive. Check your internet connection.',
      badCertificate: "Security certificate error. Check your device's date and time.",
      cancel: 'The request was cancelled',
      connectionError: 'No internet connection. Check your Wi-Fi or mobile data.',
      unknown: 'Network error. Check your internet connection.',
    },
    statuses: {
      badRequest: 'The request is not in the right format',
      unauthorized: 'Wrong username or password',
      forbidden: 'You are not allowed to do this',
      notFound: 'Nothing was found',
      conflict: 'This already exists',
      tooManyRequests: 'Too many requests. Please wait a moment and try again.',
      serverError: 'Something went wrong on the server. Please try again later.',
      other: 'Unknown error (code: {status})',
    },
  },
  failures: {
    noMessage: 'Unknown error',
    unreadableAnswer: "The server's answer could not be read. Please try again later.",
    unusableId: 'Invalid identifier: this address cannot be opened',
  },
  pages: {
    notFound: {
      title: 'Page not found',
      body: 'This address does not exist in the app.',
      back: 'Go back',
    },
    unexpectedError: {
      title: 'Something went wrong',
    },
    notLoaded: 'The page could not be loaded. Check your internet connection and try again.',
  },
  storage: {
    refused: 'Could not write to the device storage. Free up some space and try again.',
  },
  dialog: {
    close: 'Close',
  },
  calendar: {
    weekdays: {
      monday: 'Mon',
      tuesday: 'Tue',
      wednesday: 'Wed',
      thursday: 'Thu',
      friday: 'Fri',
      saturday: 'Sat',
      sunday: 'Sun',
    },
  },
  bottomSheet: {
    close: 'Close',
    height: 'Sheet height',
  },
  newVersion: {
    ready: 'A new version is ready',
    take: 'Update',
    close: 'Close',
  },
};
