/**
 * Stands in for axios's fetch adapter in the app's bundles (metro.config.js): the app's requests
 * go through XHR on phones and the web (`time_limits.ts` asks for it first), and that adapter is
 * a fifth of the library. Asked for all the same, it is not there, as on a platform without
 * `fetch`; the tests under Node keep the real one.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
