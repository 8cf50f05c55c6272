// The three directories have no pages yet: they show the not-found page, which leads back.
export const institutesLocation = '/catalog/institutes';
export const schoolsLocation = '/catalog/schools';
export const centersLocation = '/catalog/centers';
