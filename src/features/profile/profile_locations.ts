/** Pages opened from the profile. */
export const profileEditLocation = '/profile/edit';
export const loginHistoryLocation = '/profile/login-history';
export const testHistoryLocation = '/profile/history';
// No page yet: it shows the not-found page, which leads back.
export const paymentHistoryLocation = '/profile/payments';
