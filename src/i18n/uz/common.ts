/** The few words every page uses. */
export const common = {
  loading: 'Yuklanmoqda',
  retry: 'Qayta urinish',
  back: 'Orqaga',
  /** A failure's text form as the screens show it. */
  errorWith: 'Xatolik: {text}',
};
