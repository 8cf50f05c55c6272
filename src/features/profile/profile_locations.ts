/** Pages opened from the profile. */
export const profileEditLocation = '/profile/edit';
export const loginHistoryLocation = '/profile/login-history';
// Neither has a page yet: they show the not-found page, which leads back.
export const testHistoryLocation = '/profile/history';
export const paymentHistoryLocation = '/profile/payments';
