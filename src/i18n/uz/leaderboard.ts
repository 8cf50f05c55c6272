import type { PluralForms } from '../plural';

/** The ranking page: the student's own standing card and the list of places. */
export const leaderboard = {
  title: 'Reyting',
  loadFailed: "Reytingni yuklab bo'lmadi",
  reload: 'Qayta yuklash',
  /** Under the last row, once every page is in. */
  allShown: 'Barcha ishtirokchilar',
  standing: {
    /** The name and the avatar's letter of a standing that carries no name. */
    nameless: 'Siz',
    stats: {
      rank: 'Reyting',
      points: 'Bal',
      level: 'Daraja',
      total: 'Jami',
    },
  },
  row: {
    nameless: 'Foydalanuvchi',
    /** The tag on the student's own row. */
    you: 'Siz',
    /** Under a row's points, counted by them (typed as forms, so the others may give more). */
    points: { other: 'ball' } as PluralForms,
  },
};
