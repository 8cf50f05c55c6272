/** The two pages a signed-out student may see; the sign-in guard keeps them there. */
export const loginLocation = '/login';
export const registerLocation = '/register';
