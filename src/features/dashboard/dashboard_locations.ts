/** The home page of the signed-in student: where signing in and the result page lead. */
export const dashboardLocation = '/dashboard';
