/** The catalog: no tab leads to it, only its address. */
export const catalogLocation = '/catalog';

// The three directories have no pages yet: they show the not-found page, which leads back.
export const institutesLocation = '/catalog/institutes';
export const schoolsLocation = '/catalog/schools';
export const centersLocation = '/catalog/centers';
