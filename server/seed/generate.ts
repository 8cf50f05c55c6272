/**
 * Writes the seed JSON files of the development service (server/seed/*.json).
 * Run: npx tsx server/seed/generate.ts   (deterministic: same output on every run)
 * The server itself reads only the JSON files, never this script.
 */
import { scryptSync } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format } from 'prettier';

import {
  CAPITALS,
  CHEM_COMPOUNDS,
  CHEM_SYMBOLS,
  ENGLISH_GRAMMAR,
  ENGLISH_WORDS,
  FACTS,
  IRREGULAR_VERBS,
  REGION_CENTERS,
  type Fact,
} from './banks';
import { FATHER_NAMES, FIRST_NAMES_F, FIRST_NAMES_M, REGIONS, SURNAMES } from './names';
import { cellImage, circuitImage, triangleImage } from './png';

const OUT = __dirname;
let seed = 20260101;
function rnd(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const int = (a: number, b: number) => a + Math.floor(rnd() * (b - a + 1));
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
function shuffle<T>(xs: readonly T[]): T[] {
  const a = [...xs];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

function hashPassword(password: string, saltHex: string): string {
  const N = 16384,
    r = 8,
    p = 1;
  const hash = scryptSync(password, Buffer.from(saltHex, 'hex'), 32, { N, r, p }).toString('hex');
  return `scrypt$${N}$${r}$${p}$${saltHex}$${hash}`;
}
const salt = () =>
  Array.from({ length: 16 }, () => int(0, 255).toString(16).padStart(2, '0')).join('');

// ---------------------------------------------------------------- subjects
const SUBJECTS = [
  ['matematika', 'Matematika', 'Algebra, geometriya va matematik tahlil'],
  ['fizika', 'Fizika', 'Mexanika, elektr, optika va molekulyar fizika'],
  ['kimyo', 'Kimyo', 'Umumiy, noorganik va organik kimyo'],
  ['biologiya', 'Biologiya', 'Botanika, zoologiya, odam anatomiyasi va genetika'],
  ['tarix', 'Tarix', "O'zbekiston va jahon tarixi"],
  ['ingliz-tili', 'Ingliz tili', "Grammatika, so'z boyligi va o'qib tushunish"],
  ['ona-tili', 'Ona tili', 'Ona tili va adabiyot: grammatika, leksika, adabiyot tarixi'],
  ['geografiya', 'Geografiya', "O'zbekiston va dunyo geografiyasi"],
  ['informatika', 'Informatika', 'Axborot texnologiyalari va dasturlash asoslari'],
  ['huquq', 'Huquq', 'Davlat va huquq asoslari, Konstitutsiya'],
] as const;
const subjectName = (slug: string) => SUBJECTS.find((s) => s[0] === slug)![1];

// ---------------------------------------------------------------- question makers
type Q = {
  questionText: string;
  correct: string;
  wrong: string[];
  explanation: string;
  topic: string;
  imageUrl?: string;
  difficulty?: string;
};
const fromFact = (f: Fact): Q => ({
  questionText: f[0],
  correct: f[1],
  wrong: [f[2], f[3], f[4]],
  explanation: f[5],
  topic: f[6],
});
function numWrong(correct: number, spread: number[]): string[] {
  const out = new Set<string>();
  for (const d of shuffle(spread)) {
    const v = correct + d;
    if (v !== correct && out.size < 3) out.add(String(v));
  }
  let k = 1;
  while (out.size < 3) out.add(String(correct + 10 * k++));
  return [...out];
}

const MAKERS: Record<string, (() => Q)[]> = {
  matematika: [
    () => {
      const a = int(2, 9),
        x = int(2, 12),
        b = int(1, 30);
      return {
        questionText: `Tenglamani yeching: ${a}x + ${b} = ${a * x + b}`,
        correct: `x = ${x}`,
        wrong: numWrong(x, [-2, -1, 1, 2, 3]).map((v) => `x = ${v}`),
        explanation: `${a}x = ${a * x + b} − ${b} = ${a * x}, demak x = ${a * x} : ${a} = ${x}.`,
        topic: 'Chiziqli tenglamalar',
      };
    },
    () => {
      const n = int(2, 30) * 20,
        p = pick([5, 10, 15, 20, 25, 30, 40, 75]);
      const v = (n * p) / 100;
      return {
        questionText: `${n} sonining ${p}% i nechaga teng?`,
        correct: String(v),
        wrong: numWrong(v, [-10, -5, 5, 10, 20]),
        explanation: `${n} · ${p} / 100 = ${v}.`,
        topic: 'Foizlar',
      };
    },
    () => {
      const a1 = int(1, 9),
        d = int(2, 7),
        n = int(6, 15);
      const v = a1 + (n - 1) * d;
      return {
        questionText: `Arifmetik progressiyada a₁ = ${a1}, d = ${d}. a${n} ni toping.`,
        correct: String(v),
        wrong: numWrong(v, [-d, d, 2 * d, -1]),
        explanation: `aₙ = a₁ + (n − 1)d = ${a1} + ${n - 1} · ${d} = ${v}.`,
        topic: 'Progressiyalar',
      };
    },
    () => {
      const x1 = int(1, 9),
        x2 = int(1, 9);
      const s = x1 + x2,
        p = x1 * x2;
      return {
        questionText: `x² − ${s}x + ${p} = 0 tenglama ildizlari yig'indisini toping.`,
        correct: String(s),
        wrong: numWrong(s, [-s * 2, p - s, 1, -1]),
        explanation: `Viyet teoremasiga ko'ra x₁ + x₂ = ${s}.`,
        topic: 'Kvadrat tenglamalar',
      };
    },
    () => {
      const a = int(3, 15),
        b = int(3, 15);
      return {
        questionText: `To'g'ri to'rtburchakning tomonlari ${a} sm va ${b} sm. Uning yuzini toping (sm²).`,
        correct: String(a * b),
        wrong: numWrong(a * b, [2 * (a + b) - a * b, a + b - a * b, -a, b]),
        explanation: `S = a · b = ${a} · ${b} = ${a * b} sm².`,
        topic: 'Planimetriya',
      };
    },
    () => {
      const b = pick([2, 3, 5]),
        e = b === 2 ? int(5, 10) : b === 3 ? int(3, 6) : int(2, 4);
      const v = b ** e;
      return {
        questionText: `${b}^${e} ifodaning qiymatini toping.`,
        correct: String(v),
        wrong: numWrong(v, [-b, b, v, -v / b]),
        explanation: `${b} ni ${e} marta o'ziga ko'paytiramiz: ${v}.`,
        topic: 'Daraja',
      };
    },
    () => {
      const g = int(2, 12),
        a = g * int(2, 6),
        b = g * int(2, 7);
      const gcd = (x: number, y: number): number => (y ? gcd(y, x % y) : x);
      const v = gcd(a, b);
      return {
        questionText: `EKUB(${a}; ${b}) ni toping.`,
        correct: String(v),
        wrong: numWrong(v, [-1, 1, v, 2]),
        explanation: `${a} va ${b} ning eng katta umumiy bo'luvchisi ${v}.`,
        topic: 'Sonlar nazariyasi',
      };
    },
  ],
  fizika: [
    () => {
      const v = int(2, 25),
        t = int(2, 12);
      return {
        questionText: `Jism ${t} s da ${v * t} m yo'l bosdi. Uning tezligi qancha (m/s)?`,
        correct: String(v),
        wrong: numWrong(v, [-2, -1, 1, 3, t]),
        explanation: `v = s / t = ${v * t} / ${t} = ${v} m/s.`,
        topic: 'Kinematika',
      };
    },
    () => {
      const m = int(2, 20),
        a = int(1, 6);
      return {
        questionText: `Massasi ${m} kg bo'lgan jismga ${a} m/s² tezlanish berish uchun qancha kuch kerak (N)?`,
        correct: String(m * a),
        wrong: numWrong(m * a, [-m, m, a, -a]),
        explanation: `Nyutonning II qonuni: F = m · a = ${m} · ${a} = ${m * a} N.`,
        topic: 'Dinamika',
      };
    },
    () => {
      const r = int(2, 20),
        i = int(1, 5);
      return {
        questionText: `Qarshiligi ${r} Om bo'lgan o'tkazgichdan ${i} A tok o'tmoqda. Kuchlanish qancha (V)?`,
        correct: String(r * i),
        wrong: numWrong(r * i, [-r, r, i, 2]),
        explanation: `Om qonuni: U = I · R = ${i} · ${r} = ${r * i} V.`,
        topic: 'Elektr toki',
      };
    },
    () => {
      const f = int(5, 50),
        s = int(2, 20);
      return {
        questionText: `${f} N kuch jismni kuch yo'nalishida ${s} m ga ko'chirdi. Bajarilgan ish qancha (J)?`,
        correct: String(f * s),
        wrong: numWrong(f * s, [-f, f, s, -s]),
        explanation: `A = F · s = ${f} · ${s} = ${f * s} J.`,
        topic: 'Ish va energiya',
      };
    },
    () => {
      const m = int(1, 10) * 2,
        v = int(1, 10);
      return {
        questionText: `Massasi ${m} kg, tezligi ${v} m/s bo'lgan jismning kinetik energiyasi qancha (J)?`,
        correct: String((m * v * v) / 2),
        wrong: numWrong((m * v * v) / 2, [m * v - (m * v * v) / 2, (m * v * v) / 2, -v, v]),
        explanation: `E = m·v²/2 = ${m} · ${v * v} / 2 = ${(m * v * v) / 2} J.`,
        topic: 'Ish va energiya',
      };
    },
    () => {
      const u = int(2, 22) * 10,
        i = int(1, 5);
      return {
        questionText: `Kuchlanish ${u} V, tok kuchi ${i} A. Elektr quvvati qancha (Vt)?`,
        correct: String(u * i),
        wrong: numWrong(u * i, [-u, u, -i, 10]),
        explanation: `P = U · I = ${u} · ${i} = ${u * i} Vt.`,
        topic: 'Elektr toki',
      };
    },
  ],
  kimyo: [
    () => {
      const [f, n, m] = pick(CHEM_COMPOUNDS);
      return {
        questionText: `${f} (${n}) ning molyar massasini toping (g/mol).`,
        correct: String(m),
        wrong: numWrong(m, [-2, 2, 16, -16, 18]),
        explanation: `Atom massalari yig'indisi: M(${f}) = ${m} g/mol.`,
        topic: 'Molyar massa',
      };
    },
    () => {
      const [f, n, m] = pick(CHEM_COMPOUNDS);
      const k = int(1, 5);
      return {
        questionText: `${m * k} g ${f} (${n}) necha mol bo'ladi?`,
        correct: String(k),
        wrong: numWrong(k, [-1, 1, 2, 3, 4]),
        explanation: `n = m / M = ${m * k} / ${m} = ${k} mol.`,
        topic: 'Modda miqdori',
      };
    },
    () => {
      const [s, n] = pick(CHEM_SYMBOLS);
      const others = shuffle(CHEM_SYMBOLS.filter((x) => x[0] !== s))
        .slice(0, 3)
        .map((x) => x[0]);
      return {
        questionText: `${n} elementining kimyoviy belgisi qaysi?`,
        correct: s,
        wrong: others,
        explanation: `${n} — ${s}.`,
        topic: 'Kimyoviy elementlar',
      };
    },
  ],
  'ingliz-tili': [
    () => {
      const [en, uz] = pick(ENGLISH_WORDS);
      const others = shuffle(ENGLISH_WORDS.filter((x) => x[0] !== en))
        .slice(0, 3)
        .map((x) => x[1]);
      return {
        questionText: `"${en}" so'zining tarjimasini toping.`,
        correct: uz,
        wrong: others,
        explanation: `${en} — ${uz}.`,
        topic: "So'z boyligi",
      };
    },
    () => {
      const [v, past, w1, w2] = pick(IRREGULAR_VERBS);
      return {
        questionText: `Choose the Past Simple form of "${v}".`,
        correct: past,
        wrong: [w1, w2, `${v}s`],
        explanation: `${v} — ${past}: noto'g'ri fe'l.`,
        topic: "Noto'g'ri fe'llar",
      };
    },
    () => fromFact(pick(ENGLISH_GRAMMAR)),
  ],
  geografiya: [
    () => {
      const [c, cap] = pick(CAPITALS);
      const others = shuffle(CAPITALS.filter((x) => x[0] !== c))
        .slice(0, 3)
        .map((x) => x[1]);
      return {
        questionText: `${c}ning poytaxti qaysi shahar?`,
        correct: cap,
        wrong: others,
        explanation: `${c} poytaxti — ${cap}.`,
        topic: 'Davlatlar va poytaxtlar',
      };
    },
    () => {
      const [r, c] = pick(REGION_CENTERS);
      const others = shuffle(REGION_CENTERS.filter((x) => x[0] !== r))
        .slice(0, 3)
        .map((x) => x[1]);
      return {
        questionText: `${r}ning ma'muriy markazi qaysi shahar?`,
        correct: c,
        wrong: others,
        explanation: `${r} markazi — ${c}.`,
        topic: "O'zbekiston viloyatlari",
      };
    },
  ],
  informatika: [
    () => {
      const n = int(5, 63);
      return {
        questionText: `${n.toString(2)}₂ ikkilik sonini o'nlik sanoq sistemasiga o'tkazing.`,
        correct: String(n),
        wrong: numWrong(n, [-2, -1, 1, 2, 4]),
        explanation: `Razryadlar qiymatlari yig'indisi: ${n.toString(2)}₂ = ${n}.`,
        topic: 'Sanoq sistemalari',
      };
    },
    () => {
      const n = int(5, 63);
      const w = numWrong(n, [-1, 1, 2, -2]).map((x) => Number(x).toString(2));
      return {
        questionText: `${n} sonini ikkilik sanoq sistemasida yozing.`,
        correct: n.toString(2),
        wrong: w,
        explanation: `${n} ni ketma-ket 2 ga bo'lib, qoldiqlarni teskari tartibda yozamiz: ${n.toString(2)}.`,
        topic: 'Sanoq sistemalari',
      };
    },
  ],
};

function questionsFor(subject: string, count: number, topic?: string): Q[] {
  if (topic) {
    const own: Q[] = [];
    const seenT = new Set<string>();
    for (let i = 0; i < 400 && own.length < count; i++) {
      for (const q of questionsFor(subject, 1)) {
        if (q.topic === topic && !seenT.has(q.questionText)) {
          seenT.add(q.questionText);
          own.push(q);
        }
      }
    }
    const rest = questionsFor(subject, count * 2).filter((q) => !seenT.has(q.questionText));
    return [...own, ...rest].slice(0, count);
  }
  const facts = shuffle(FACTS[subject] ?? []).map(fromFact);
  const makers = MAKERS[subject] ?? [];
  const out: Q[] = [];
  const seen = new Set<string>();
  let fi = 0,
    guard = 0;
  while (out.length < count && guard++ < 5000) {
    let q: Q;
    if (makers.length && (fi >= facts.length || rnd() < 0.6)) q = pick(makers)();
    else if (fi < facts.length) q = facts[fi++];
    else break; // a bank of facts only: never repeat a question inside one exam
    if (seen.has(q.questionText)) continue;
    seen.add(q.questionText);
    out.push(q);
  }
  return out;
}

// ---------------------------------------------------------------- exams
type ExamSpec = {
  topic?: string;
  id: string;
  title: string;
  description: string;
  examType: string;
  subject: string | null;
  count: number;
  duration: number;
  passingScore: number;
  isPremium: boolean;
  price: number;
  level: string;
  status?: string;
  blocks?: string[];
  special?: 'images';
};
const exams: ExamSpec[] = [];
let n = 0;
const id = () => `exam_${String(++n).padStart(3, '0')}`;
const LEVELS = ['easy', 'medium', 'hard'];
const LEVEL_UZ: Record<string, string> = { easy: 'Oson', medium: "O'rta", hard: 'Qiyin' };

for (const [slug, name] of SUBJECTS) {
  const topicNames = [
    ...new Set([
      ...(FACTS[slug] ?? []).map((f) => f[6]),
      ...questionsFor(slug, 12).map((q) => q.topic),
    ]),
  ];
  exams.push({
    id: id(),
    title: `${name}: ${topicNames[0]}`,
    description: `${name} fanidan "${topicNames[0]}" mavzusi bo'yicha mashq testi.`,
    examType: 'topic',
    topic: topicNames[0],
    subject: slug,
    count: int(10, 15),
    duration: 20,
    passingScore: 60,
    isPremium: false,
    price: 0,
    level: 'easy',
  });
  exams.push({
    id: id(),
    title: `${name}: ${topicNames[1] ?? 'aralash mavzular'}`,
    description: `${name} fanidan mavzulashtirilgan test. Har bir savolga izoh berilgan.`,
    examType: 'topic',
    topic: topicNames[1],
    subject: slug,
    count: int(12, 20),
    duration: 25,
    passingScore: 60,
    isPremium: false,
    price: 0,
    level: 'medium',
  });
  const premium = ['matematika', 'fizika', 'kimyo', 'ingliz-tili', 'biologiya'].includes(slug);
  exams.push({
    id: id(),
    title: `${name}: 1-variant`,
    description: `${name} fanidan DTM formatiga yaqin to'liq variant.`,
    examType: 'variant',
    subject: slug,
    count: 20,
    duration: 40,
    passingScore: 56,
    isPremium: premium,
    price: premium ? pick([15000, 19000, 25000]) : 0,
    level: 'medium',
  });
}
for (const slug of ['matematika', 'fizika', 'kimyo', 'ingliz-tili', 'informatika', 'geografiya']) {
  exams.push({
    id: id(),
    title: `${subjectName(slug)}: milliy sertifikat sinov testi`,
    description: `${subjectName(slug)} fanidan milliy sertifikat imtihoniga tayyorgarlik uchun sinov testi.`,
    examType: 'certification',
    subject: slug,
    count: 30,
    duration: 60,
    passingScore: 60,
    isPremium: false,
    price: 0,
    level: 'hard',
  });
}
const DTM_DIRECTIONS: [string, string[], boolean, number][] = [
  ['Matematika–Fizika', ['ona-tili', 'matematika', 'tarix', 'fizika'], true, 29000],
  ['Kimyo–Biologiya', ['ona-tili', 'matematika', 'tarix', 'kimyo', 'biologiya'], true, 29000],
  ['Ingliz tili–Ona tili', ['ona-tili', 'matematika', 'tarix', 'ingliz-tili'], true, 25000],
  ['Tarix–Huquq', ['ona-tili', 'matematika', 'tarix', 'huquq'], true, 25000],
  ['Matematika–Informatika', ['ona-tili', 'matematika', 'tarix', 'informatika'], true, 35000],
  ['Geografiya–Matematika', ['ona-tili', 'matematika', 'tarix', 'geografiya'], true, 22000],
  ['Umumiy sinov varianti', ['ona-tili', 'matematika', 'tarix'], false, 0],
  [
    'Biologiya–Kimyo (2-variant)',
    ['ona-tili', 'matematika', 'tarix', 'biologiya', 'kimyo'],
    true,
    49000,
  ],
];
for (const [dir, blocks, prem, price] of DTM_DIRECTIONS) {
  exams.push({
    id: id(),
    title: `DTM 2026: ${dir}`,
    description: `Haqiqiy DTM formatidagi blok test: ${blocks.map(subjectName).join(', ')}.`,
    examType: 'dtm',
    subject: null,
    count: 30,
    duration: 90,
    passingScore: 56,
    isPremium: prem,
    price,
    level: 'hard',
    blocks,
  });
}
exams.push({
  id: id(),
  title: 'Matematika: vaqt cheklanmagan mashq',
  description: "Shoshilmasdan ishlash uchun: bu testda vaqt chegarasi yo'q.",
  examType: 'topic',
  subject: 'matematika',
  count: 12,
  duration: 0,
  passingScore: 50,
  isPremium: false,
  price: 0,
  level: 'easy',
});
exams.push({
  id: id(),
  title: 'Fizika: 1 daqiqalik blits',
  description: "Bir daqiqada imkon qadar ko'p savolga javob bering.",
  examType: 'topic',
  subject: 'fizika',
  count: 10,
  duration: 1,
  passingScore: 50,
  isPremium: false,
  price: 0,
  level: 'medium',
});
exams.push({
  id: id(),
  title: 'Rasmli savollar: geometriya, fizika, biologiya',
  description: 'Rasm asosidagi savollar (bitta rasm ataylab yuklanmaydi).',
  examType: 'variant',
  subject: 'matematika',
  count: 10,
  duration: 15,
  passingScore: 60,
  isPremium: false,
  price: 0,
  level: 'medium',
  special: 'images',
});
exams.push({
  id: id(),
  title: "Matematika: 300 savollik katta to'plam",
  description: "Butun kurs bo'yicha 300 ta savol — uzun mashg'ulot uchun.",
  examType: 'variant',
  subject: 'matematika',
  count: 300,
  duration: 300,
  passingScore: 60,
  isPremium: false,
  price: 0,
  level: 'hard',
});
exams.push({
  id: id(),
  title: 'Ingliz tili: Premium aksiya (bepul)',
  description: "Premium test, aksiya davomida narxi 0 so'm.",
  examType: 'variant',
  subject: 'ingliz-tili',
  count: 15,
  duration: 20,
  passingScore: 60,
  isPremium: true,
  price: 0,
  level: 'medium',
});
exams.push({
  id: id(),
  title: 'Kimyo: organik kimyo (tayyorlanmoqda)',
  description: 'Hali nashr qilinmagan test.',
  examType: 'topic',
  subject: 'kimyo',
  count: 10,
  duration: 20,
  passingScore: 60,
  isPremium: false,
  price: 0,
  level: 'medium',
  status: 'draft',
});
exams.push({
  id: id(),
  title: 'Tarix: 2024 arxiv varianti',
  description: 'Arxivlangan test.',
  examType: 'variant',
  subject: 'tarix',
  count: 10,
  duration: 30,
  passingScore: 60,
  isPremium: false,
  price: 0,
  level: 'medium',
  status: 'archived',
});

const IMAGE_QUESTIONS: Q[] = [
  {
    questionText:
      "Rasmdagi to'g'ri burchakli uchburchakning katetlari 3 va 4 ga teng. Gipotenuzani toping.",
    correct: '5',
    wrong: ['6', '7', '4,5'],
    explanation: 'Pifagor teoremasi: c = √(3² + 4²) = √25 = 5.',
    topic: 'Planimetriya',
    imageUrl: '/static/images/uchburchak.png',
  },
  {
    questionText:
      'Rasmdagi zanjirda R₁ = 2 Om va R₂ = 3 Om ketma-ket ulangan, manba kuchlanishi 10 V. Zanjirdagi tok kuchini toping.',
    correct: '2 A',
    wrong: ['5 A', '1 A', '3,3 A'],
    explanation: 'Ketma-ket ulanishda R = R₁ + R₂ = 5 Om, I = U / R = 10 / 5 = 2 A.',
    topic: 'Elektr toki',
    imageUrl: '/static/images/zanjir.png',
  },
  {
    questionText: 'Rasmda hujayraning qaysi organoidi tasvirlangan?',
    correct: 'Mitoxondriya',
    wrong: ['Xloroplast', 'Ribosoma', 'Yadro'],
    explanation: 'Ichki membranasi burmalar (kristalar) hosil qilgan organoid — mitoxondriya.',
    topic: 'Hujayra',
    imageUrl: '/static/images/mitoxondriya.png',
  },
  {
    questionText:
      'Rasmdagi kvadratning tomoni 6 sm. Uning perimetrini toping (rasm yuklanmasa ham javob berish mumkin).',
    correct: '24 sm',
    wrong: ['36 sm', '12 sm', '18 sm'],
    explanation: 'P = 4a = 4 · 6 = 24 sm.',
    topic: 'Planimetriya',
    imageUrl: '/static/images/yoq-rasm.png',
  },
];

const BASE_TIME = Date.parse('2026-09-01T08:00:00Z');
const questions: Record<string, unknown>[] = [];
const examsOut: Record<string, unknown>[] = [];
exams.forEach((e, idx) => {
  let qs: (Q & { subject: string })[] = [];
  if (e.special === 'images') {
    const rest = questionsFor('matematika', e.count - IMAGE_QUESTIONS.length);
    qs = [
      ...IMAGE_QUESTIONS.map((q, i) => ({
        ...q,
        subject: ['matematika', 'fizika', 'biologiya', 'matematika'][i],
      })),
      ...rest.map((q) => ({ ...q, subject: 'matematika' })),
    ];
  } else if (e.blocks) {
    const per = Math.floor(e.count / e.blocks.length);
    e.blocks.forEach((b, bi) => {
      const c = bi === e.blocks!.length - 1 ? e.count - per * (e.blocks!.length - 1) : per;
      qs.push(...questionsFor(b, c).map((q) => ({ ...q, subject: b })));
    });
  } else {
    qs = questionsFor(e.subject!, e.count, e.topic).map((q) => ({ ...q, subject: e.subject! }));
  }
  const topics = [...new Set(qs.map((q) => q.topic))].slice(0, 6);
  const createdAt = new Date(BASE_TIME + idx * 86_400_000 * 1.7).toISOString();
  qs.forEach((q, qi) => {
    const options = shuffle([q.correct, ...q.wrong]);
    const diff = q.difficulty ?? pick(LEVELS);
    questions.push({
      id: `${e.id}_q${String(qi + 1).padStart(3, '0')}`,
      examId: e.id,
      questionText: q.questionText,
      imageUrl: q.imageUrl ?? null,
      options,
      correctAnswer: q.correct,
      explanation: q.explanation,
      subject: subjectName(q.subject),
      topic: q.topic,
      subtopic: null,
      difficulty: diff,
      questionType: 'single',
      tags: [q.subject, q.topic],
      estimatedTime: diff === 'hard' ? 90 : diff === 'medium' ? 60 : 45,
      points:
        e.examType === 'dtm' && !['ona-tili', 'matematika', 'tarix'].includes(q.subject) ? 2 : 1,
      trapType: null,
      cognitiveLevel: pick(['bilish', 'tushunish', "qo'llash", 'tahlil']),
      commonMistake: null,
      language: 'uz',
      source: e.examType === 'dtm' ? 'DTM namunaviy savollari asosida' : 'Tavrona metodistlari',
      isVerified: true,
      timesUsed: int(40, 4000),
      correctRate: Math.round(rnd() * 700 + 200) / 1000,
      createdAt,
      updatedAt: createdAt,
    });
  });
  examsOut.push({
    id: e.id,
    title: e.title,
    description: e.description,
    examType: e.examType,
    status: e.status ?? 'published',
    subject: e.subject ? subjectName(e.subject) : null,
    topics,
    questionCount: qs.length,
    duration: e.duration,
    maxScore: 100,
    passingScore: e.passingScore,
    difficulty: { level: e.level, label: LEVEL_UZ[e.level] },
    isPremium: e.isPremium,
    price: e.price,
    scheduledAt: null,
    endsAt: null,
    attemptCount: int(20, 2500),
    settings: {
      instructions:
        e.duration > 0
          ? `Test ${qs.length} ta savoldan iborat, vaqt ${e.duration} daqiqa. Har bir savolda bitta to'g'ri javob bor. Vaqt tugaganda javoblar avtomatik yuboriladi.`
          : `Test ${qs.length} ta savoldan iborat. Vaqt cheklanmagan, shoshilmasdan ishlang.`,
      shuffleQuestions: false,
      showResults: true,
    },
    metadata: { subjectSlug: e.subject, blocks: e.blocks ?? null, year: 2026 },
    createdBy: { id: 'u_methodist', fullName: 'Tavrona metodistlari' },
    center: { id: 'c_tavrona', name: "Tavrona o'quv markazi" },
    createdAt,
    updatedAt: createdAt,
  });
});

// ---------------------------------------------------------------- users
const users: Record<string, unknown>[] = [];
const demoSalt = salt();
users.push({
  id: 'u_demo',
  fullName: "Karimov Azizbek Akmal o'g'li",
  username: 'demo',
  email: 'azizbek.karimov@example.uz',
  phone: '+998901234567',
  role: 'student',
  language: 'uz',
  avatar: null,
  region: 'Toshkent shahri',
  district: 'Chilonzor tumani',
  qfy: 'Chilonzor-9',
  mfy: 'Qatortol MFY',
  school: "110-umumta'lim maktabi",
  graduationYear: 2026,
  xp: 2450,
  level: 3,
  streak: 4,
  lastActiveDate: null,
  isVerified: true,
  passport: 'AD1234567',
  pinfl: '50101200710023',
  dateOfBirth: '2008-01-01',
  gender: 'Erkak',
  nationality: "O'zbek",
  address: "Toshkent shahri, Chilonzor tumani, Qatortol ko'chasi, 12-uy",
  parentsName: 'Karimov Akmal Rustamovich',
  educationType: "O'rta",
  privilege: "Yo'q",
  diplomaSeries: 'AT',
  diplomaNumber: '0123456',
  institute: 'Toshkent axborot texnologiyalari universiteti',
  institutes: [
    'Toshkent axborot texnologiyalari universiteti',
    "O'zbekiston Milliy universiteti",
    'Inha universiteti',
  ],
  direction: 'Kompyuter injiniringi',
  faculty: 'Kompyuter injiniringi fakulteti',
  createdAt: '2026-06-15T09:30:00.000Z',
  updatedAt: '2026-09-01T10:00:00.000Z',
  passwordHash: hashPassword('demo12345', demoSalt),
});
const named: [string, string, string, string, number][] = [
  ['u_aziza', 'aziza', 'Yusupova Aziza Rustam qizi', '+998901112233', 5320],
  ['u_bobur', 'bobur_t', "Tursunov Bobur Anvar o'g'li", '+998935554433', 4870],
  ['u_madina', 'madina07', 'Rahimova Madina Shavkat qizi', '+998977778899', 3990],
];
for (const [uid, username, fullName, phone, xp] of named) {
  const [region, districts] = pick(REGIONS);
  users.push({
    id: uid,
    fullName,
    username,
    email: `${username}@example.uz`,
    phone,
    role: 'student',
    language: 'uz',
    avatar: null,
    region,
    district: pick(districts),
    qfy: null,
    mfy: null,
    school: `${int(1, 200)}-maktab`,
    graduationYear: 2026,
    xp,
    level: Math.floor(xp / 1000) + 1,
    streak: int(0, 12),
    lastActiveDate: null,
    isVerified: true,
    passport: null,
    pinfl: null,
    dateOfBirth: null,
    gender: fullName.includes('qizi') ? 'Ayol' : 'Erkak',
    nationality: "O'zbek",
    address: null,
    parentsName: null,
    educationType: "O'rta",
    privilege: null,
    diplomaSeries: null,
    diplomaNumber: null,
    institute: null,
    institutes: null,
    direction: null,
    faculty: null,
    createdAt: '2026-07-01T12:00:00.000Z',
    updatedAt: '2026-07-01T12:00:00.000Z',
    passwordHash: hashPassword('talaba12345', salt()),
  });
}
for (let i = 1; i <= 320; i++) {
  const female = rnd() < 0.5;
  const first = pick(female ? FIRST_NAMES_F : FIRST_NAMES_M);
  const sur = pick(SURNAMES) + (female ? 'a' : '');
  const father = pick(FATHER_NAMES);
  const [region, districts] = pick(REGIONS);
  const xp = Math.round(6000 * rnd() ** 1.8);
  users.push({
    id: `u_${String(i).padStart(4, '0')}`,
    fullName: `${sur} ${first} ${father} ${female ? 'qizi' : "o'g'li"}`,
    username: `${first.toLowerCase().replace(/[^a-z]/g, '')}${i}`,
    email: null,
    phone: `+9989${pick(['0', '1', '3', '4', '7', '9'])}${String(1000000 + i * 7919).slice(-7)}`,
    role: 'student',
    language: 'uz',
    avatar: rnd() < 0.15 ? `https://i.pravatar.cc/100?u=${i}` : null,
    region,
    district: pick(districts),
    qfy: null,
    mfy: null,
    school: `${int(1, 300)}-maktab`,
    graduationYear: pick([2025, 2026, 2027]),
    xp,
    level: Math.floor(xp / 1000) + 1,
    streak: int(0, 20),
    lastActiveDate: null,
    isVerified: rnd() < 0.8,
    passport: null,
    pinfl: null,
    dateOfBirth: null,
    gender: female ? 'Ayol' : 'Erkak',
    nationality: "O'zbek",
    address: null,
    parentsName: null,
    educationType: "O'rta",
    privilege: null,
    diplomaSeries: null,
    diplomaNumber: null,
    institute: null,
    institutes: null,
    direction: null,
    faculty: null,
    createdAt: new Date(BASE_TIME - int(1, 300) * 86_400_000).toISOString(),
    updatedAt: null,
    passwordHash: null,
  });
}

// ---------------------------------------------------------------- history of the demo student
const published = examsOut.filter(
  (e) => e.status === 'published' && !e.isPremium && (e.questionCount as number) <= 30,
);
const attempts: Record<string, unknown>[] = [];
const demoExams = [
  published[0],
  published[3],
  published[1],
  published[6],
  published[9],
  published[12],
  published[0],
  published[20],
];
/** A student's answers: right with the chance `skill`, skipped with the chance `skipped`. */
function drawAnswers(qs: Record<string, unknown>[], skill: number, skipped: number) {
  const answers: Record<string, string> = {};
  for (const q of qs) {
    const r = rnd();
    if (r < skipped) continue;
    const opts = q.options as string[];
    answers[q.id as string] =
      r < skill ? (q.correctAnswer as string) : pick(opts.filter((o) => o !== q.correctAnswer));
  }
  return answers;
}
demoExams.forEach((e, i) => {
  const qs = questions.filter((q) => q.examId === e.id);
  const skill = [0.55, 0.8, 0.4, 0.7, 0.35, 0.9, 0.75, 0.6][i];
  const answers = drawAnswers(qs, skill, 0.08);
  const completedMinutesAgo = [
    60 * 24 * 20,
    60 * 24 * 14,
    60 * 24 * 9,
    60 * 24 * 6,
    60 * 24 * 3,
    60 * 30,
    60 * 5,
    42,
  ][i];
  const timeSpent = Math.min((e.duration as number) * 60, qs.length * int(35, 70));
  attempts.push({
    id: `att_seed_${i + 1}`,
    examId: e.id,
    userId: 'u_demo',
    answers,
    timeSpent,
    completedMinutesAgo,
  });
});

const loginHistory = [
  {
    id: 'lh_seed_1',
    userId: 'u_demo',
    ipAddress: '84.54.71.12',
    device: 'Android mobile',
    browser: null,
    os: 'Android 14',
    userAgent: 'okhttp/4.12.0',
    minutesAgo: 35,
  },
  {
    id: 'lh_seed_2',
    userId: 'u_demo',
    ipAddress: '84.54.71.12',
    device: 'iPad',
    browser: 'Safari',
    os: 'iPadOS 18',
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
    minutesAgo: 60 * 5,
  },
  {
    id: 'lh_seed_3',
    userId: 'u_demo',
    ipAddress: '213.230.80.4',
    device: 'Desktop',
    browser: 'Chrome 131',
    os: 'Windows 10',
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    minutesAgo: 60 * 24 * 2,
  },
  {
    id: 'lh_seed_4',
    userId: 'u_demo',
    ipAddress: '',
    device: 'Desktop',
    browser: 'Safari 17',
    os: 'macOS 14',
    userAgent:
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    minutesAgo: 60 * 24 * 12,
  },
  {
    id: 'lh_seed_5',
    userId: 'u_demo',
    ipAddress: '195.158.3.77',
    device: null,
    browser: 'Firefox 128',
    os: 'Linux',
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
    minutesAgo: 60 * 24 * 40,
  },
];

const paidExam = examsOut.find(
  (e) => e.examType === 'variant' && e.isPremium && (e.price as number) > 0,
)!;
const payments = [
  {
    id: 'pay_seed_1',
    userId: 'u_demo',
    examId: paidExam.id,
    amount: paidExam.price,
    currency: 'UZS',
    status: 'paid',
    clickTransactionId: '3120045521',
    clickPaymentId: '7781204',
    description: `"${paidExam.title}" testi uchun to'lov`,
    minutesAgo: 60 * 24 * 10,
  },
];

const paymentSettings = {
  providers: [
    {
      provider: 'click',
      displayName: 'Click',
      isActive: true,
      description: "Click orqali 24/7 to'lov",
    },
    {
      provider: 'payme',
      displayName: 'Payme',
      isActive: true,
      description: "Payme ilovasi orqali to'lov",
    },
    { provider: 'paynet', displayName: 'Paynet', isActive: false },
    { provider: 'visa', displayName: 'Visa', isActive: false },
    { provider: 'mastercard', displayName: 'Mastercard', isActive: false },
  ],
  config: {
    merchantId: '24581',
    merchantUserId: '41277',
    serviceId: '33097',
    provider: 'click',
    currency: 'UZS',
  },
};

// ---------------------------------------------------------------- added later
// Drawn last from the random stream, so that every record above stays as it was.

// A second demo student, for a shared phone: a full profile, but no attempts and no payments.
users.splice(1, 0, {
  id: 'u_demo2',
  fullName: 'Rasulova Dilnoza Baxtiyor qizi',
  username: 'demo2',
  email: 'dilnoza.rasulova@example.uz',
  phone: '+998907654321',
  role: 'student',
  language: 'uz',
  avatar: null,
  region: 'Samarqand viloyati',
  district: 'Samarqand shahri',
  qfy: 'Registon',
  mfy: "Bog'ishamol MFY",
  school: "21-umumta'lim maktabi",
  graduationYear: 2026,
  xp: 0,
  level: 1,
  streak: 0,
  lastActiveDate: null,
  isVerified: true,
  passport: 'AB7654321',
  pinfl: '61205200810047',
  dateOfBirth: '2008-05-12',
  gender: 'Ayol',
  nationality: "O'zbek",
  address: "Samarqand shahri, Registon ko'chasi, 7-uy",
  parentsName: 'Rasulov Baxtiyor Olimovich',
  educationType: "O'rta maxsus",
  privilege: "Yo'q",
  diplomaSeries: 'AK',
  diplomaNumber: '0765432',
  institute: 'Samarqand davlat universiteti',
  institutes: ['Samarqand davlat universiteti', 'Samarqand davlat tibbiyot universiteti'],
  direction: 'Biologiya',
  faculty: 'Tabiiy fanlar fakulteti',
  createdAt: '2026-08-20T08:15:00.000Z',
  updatedAt: '2026-09-05T11:40:00.000Z',
  passwordHash: hashPassword('demo12345', salt()),
});

// More results of the demo student, for the fall-backs of the dashboard: one of an exam since
// archived (listed without its exam), two early records kept without a creation time.
const archived = examsOut.find((e) => e.status === 'archived')!;
const moreDemoAttempts: {
  exam: Record<string, unknown>;
  skill: number;
  minutesAgo: number;
  withoutCreatedAt?: boolean;
}[] = [
  { exam: archived, skill: 0.85, minutesAgo: 60 * 3 },
  { exam: published[5], skill: 0.85, minutesAgo: 60 * 24 * 30, withoutCreatedAt: true },
  { exam: published[8], skill: 0.3, minutesAgo: 60 * 24 * 45, withoutCreatedAt: true },
];
moreDemoAttempts.forEach(({ exam, skill, minutesAgo, withoutCreatedAt }) => {
  const qs = questions.filter((q) => q.examId === exam.id);
  const answers = drawAnswers(qs, skill, 0.05);
  attempts.push({
    id: `att_seed_${attempts.length + 1}`,
    examId: exam.id,
    userId: 'u_demo',
    answers,
    timeSpent: Math.min((exam.duration as number) * 60, qs.length * int(35, 70)),
    completedMinutesAgo: minutesAgo,
    ...(withoutCreatedAt && { withoutCreatedAt }),
  });
});

// A sign-in of which the service recorded nothing but the fact.
loginHistory.push({ id: 'lh_seed_6', userId: 'u_demo' } as (typeof loginHistory)[number]);

const subjectsOut = SUBJECTS.map(([slug, name, description], i) => ({
  id: `subj_${String(i + 1).padStart(2, '0')}`,
  name,
  slug,
  description,
  isActive: true,
  createdAt: '2026-05-01T00:00:00.000Z',
}));

const pending: Promise<void>[] = [];
// Written in the repository's Prettier style, so that formatting checks stay quiet after a regeneration.
const write = (file: string, data: unknown) =>
  pending.push(
    format(JSON.stringify(data), { parser: 'json', printWidth: 100 }).then((out) =>
      writeFileSync(join(OUT, file), out),
    ),
  );
mkdirSync(join(OUT, 'images'), { recursive: true });
writeFileSync(join(OUT, 'images', 'uchburchak.png'), triangleImage());
writeFileSync(join(OUT, 'images', 'zanjir.png'), circuitImage());
writeFileSync(join(OUT, 'images', 'mitoxondriya.png'), cellImage());
write('subjects.json', subjectsOut);
write('exams.json', examsOut);
write('questions.json', questions);
write('users.json', users);
write('attempts.json', attempts);
write('login-history.json', loginHistory);
write('payments.json', { ...paymentSettings, payments });
void Promise.all(pending).then(() =>
  console.log(
    `subjects ${subjectsOut.length}, exams ${examsOut.length} (${examsOut.filter((e) => e.status === 'published').length} published), questions ${questions.length}, users ${users.length}, attempts ${attempts.length}`,
  ),
);
