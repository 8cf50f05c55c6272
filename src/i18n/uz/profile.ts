/** The profile page, its menu and dialogs. */
export const profile = {
  language: {
    title: 'Til sozlamalari',
  },
};
