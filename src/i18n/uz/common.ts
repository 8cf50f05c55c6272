/** The few words every page uses. */
export const common = {
  loading: 'Yuklanmoqda',
  retry: 'Qayta urinish',
  back: 'Orqaga',
  /** Over what the device kept, when it could not be brought up to date. */
  updatedAt: 'Oxirgi yangilanish: {time}',
  /** A failure's text form as the screens show it. */
  errorWith: 'Xatolik: {text}',
};
