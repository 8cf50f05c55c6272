/**
 * The questions that show a picture, and the pictures the service serves for them. The fourth
 * question's picture is missing on purpose: it shows how the app copes with a picture that fails.
 */
import { cellImage, circuitImage, triangleImage } from './png';
import type { QuestionDraft } from './question_draft';

export const IMAGE_QUESTIONS: (QuestionDraft & { subject: string })[] = [
  {
    questionText:
      "Rasmdagi to'g'ri burchakli uchburchakning katetlari 3 va 4 ga teng. Gipotenuzani toping.",
    correct: '5',
    wrong: ['6', '7', '4,5'],
    explanation: 'Pifagor teoremasi: c = √(3² + 4²) = √25 = 5.',
    topic: 'Planimetriya',
    subject: 'matematika',
    imageUrl: '/static/images/uchburchak.png',
  },
  {
    questionText:
      'Rasmdagi zanjirda R₁ = 2 Om va R₂ = 3 Om ketma-ket ulangan, manba kuchlanishi 10 V. Zanjirdagi tok kuchini toping.',
    correct: '2 A',
    wrong: ['5 A', '1 A', '3,3 A'],
    explanation: 'Ketma-ket ulanishda R = R₁ + R₂ = 5 Om, I = U / R = 10 / 5 = 2 A.',
    topic: 'Elektr toki',
    subject: 'fizika',
    imageUrl: '/static/images/zanjir.png',
  },
  {
    questionText: 'Rasmda hujayraning qaysi organoidi tasvirlangan?',
    correct: 'Mitoxondriya',
    wrong: ['Xloroplast', 'Ribosoma', 'Yadro'],
    explanation: 'Ichki membranasi burmalar (kristalar) hosil qilgan organoid — mitoxondriya.',
    topic: 'Hujayra',
    subject: 'biologiya',
    imageUrl: '/static/images/mitoxondriya.png',
  },
  {
    questionText:
      'Rasmdagi kvadratning tomoni 6 sm. Uning perimetrini toping (rasm yuklanmasa ham javob berish mumkin).',
    correct: '24 sm',
    wrong: ['36 sm', '12 sm', '18 sm'],
    explanation: 'P = 4a = 4 · 6 = 24 sm.',
    topic: 'Planimetriya',
    subject: 'matematika',
    imageUrl: '/static/images/yoq-rasm.png',
  },
];

/** File name under `/static/images/` to its PNG bytes. */
export const seedImages = (): Record<string, Buffer> => ({
  'uchburchak.png': triangleImage(),
  'zanjir.png': circuitImage(),
  'mitoxondriya.png': cellImage(),
});
