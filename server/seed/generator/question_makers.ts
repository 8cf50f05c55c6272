/*
 * Builds lists of question makers for six subject slugs; other slugs have no entry, so a lookup
 * needs a fallback. A maker does its random picks when it is called, so calling it again can give
 * a different question. Number makers pick the inputs, work out the answer and pass it to
 * `wrongNumbers` with offsets for near misses, while word makers take one bank entry and borrow
 * wrong choices from others. Nothing here remembers earlier questions, so dropping repeats is left
 * to the caller.
 */
import type { QuestionBanks } from './question_banks';
import { draftFromFact, type QuestionDraft } from './question_draft';
import type { SeedRandom } from './random';

/**
 * Takes the random stream on each call, so the order and number of picks inside a maker affect
 * whatever is drawn next.
 */
export type QuestionMaker = (random: SeedRandom) => QuestionDraft;

/** Three wrong numeric choices near the right one, none equal to it and no two alike. */
function wrongNumbers(random: SeedRandom, correct: number, spread: number[]): string[] {
  // Holds texts, so two offsets that lead to the same number count once.
  const out = new Set<string>();
  for (const d of random.shuffle(spread)) {
    const v = correct + d;
    // An offset may work out to 0 for some inputs; it would repeat the right answer and is
    // skipped.
    if (v !== correct && out.size < 3) out.add(String(v));
  }
  let k = 1;
  // Fills up when the offsets give too few numbers. For a correct 4 with offsets -2, 2, 2, 2 the
  // set holds 2 and 6, and this adds 14. A number already present changes nothing and the next
  // multiple of 10 is tried.
  while (out.size < 3) out.add(String(correct + 10 * k++));
  return [...out];
}

/**
 * Questions made afresh on every draw, by subject: numbers worked into a formula, or an entry of
 * a word list with three others of the same list as wrong choices.
 */
export const questionMakers = (banks: QuestionBanks): Record<string, QuestionMaker[]> => ({
  matematika: [
    (random) => {
      // The root is picked first and the right side worked out from it, so the solution is whole:
      // a = 3, x = 4, b = 5 gives 3x + 5 = 17.
      const a = random.int(2, 9),
        x = random.int(2, 12),
        b = random.int(1, 30);
      return {
        questionText: `Tenglamani yeching: ${a}x + ${b} = ${a * x + b}`,
        correct: `x = ${x}`,
        wrong: wrongNumbers(random, x, [-2, -1, 1, 2, 3]).map((v) => `x = ${v}`),
        explanation: `${a}x = ${a * x + b} − ${b} = ${a * x}, demak x = ${a * x} : ${a} = ${x}.`,
        topic: 'Chiziqli tenglamalar',
      };
    },
    (random) => {
      // A multiple of 20 times a percentage divisible by 5 is a multiple of 100, so the answer is
      // whole: 15% of 60 is 9. A new percentage must keep to that rule.
      const n = random.int(2, 30) * 20,
        p = random.pick([5, 10, 15, 20, 25, 30, 40, 75]);
      const v = (n * p) / 100;
      return {
        questionText: `${n} sonining ${p}% i nechaga teng?`,
        correct: String(v),
        wrong: wrongNumbers(random, v, [-10, -5, 5, 10, 20]),
        explanation: `${n} · ${p} / 100 = ${v}.`,
        topic: 'Foizlar',
      };
    },
    (random) => {
      const a1 = random.int(1, 9),
        d = random.int(2, 7),
        n = random.int(6, 15);
      // With a₁ = 3, d = 4, n = 10 this is 3 + 9 · 4 = 39. The offsets -d and d give the
      // neighbouring terms 35 and 43, as from a miscounted index.
      const v = a1 + (n - 1) * d;
      return {
        questionText: `Arifmetik progressiyada a₁ = ${a1}, d = ${d}. a${n} ni toping.`,
        correct: String(v),
        wrong: wrongNumbers(random, v, [-d, d, 2 * d, -1]),
        explanation: `aₙ = a₁ + (n − 1)d = ${a1} + ${n - 1} · ${d} = ${v}.`,
        topic: 'Progressiyalar',
      };
    },
    (random) => {
      const x1 = random.int(1, 9),
        x2 = random.int(1, 9);
      // Starting from the roots guarantees whole ones. Roots 3 and 4 give sum 7 and product 12;
      // the first two offsets then turn into -7, the sum with its sign flipped, and 12, the
      // product. For roots 2 and 2 the product equals the sum, and that choice is dropped.
      const s = x1 + x2,
        p = x1 * x2;
      return {
        questionText: `x² − ${s}x + ${p} = 0 tenglama ildizlari yig'indisini toping.`,
        correct: String(s),
        wrong: wrongNumbers(random, s, [-s * 2, p - s, 1, -1]),
        explanation: `Viyet teoremasiga ko'ra x₁ + x₂ = ${s}.`,
        topic: 'Kvadrat tenglamalar',
      };
    },
    (random) => {
      const a = random.int(3, 15),
        b = random.int(3, 15);
      // The first two offsets cancel the area and leave the perimeter and half of it: for 3 by 5
      // the answer is 15 and those choices are 16 and 8. The other two give 12 and 20, the area
      // with one side changed by 1.
      return {
        questionText: `To'g'ri to'rtburchakning tomonlari ${a} sm va ${b} sm. Uning yuzini toping (sm²).`,
        correct: String(a * b),
        wrong: wrongNumbers(random, a * b, [2 * (a + b) - a * b, a + b - a * b, -a, b]),
        explanation: `S = a · b = ${a} · ${b} = ${a * b} sm².`,
        topic: 'Planimetriya',
      };
    },
    (random) => {
      // The exponent range depends on the base to keep values moderate: up to 2^10 = 1024, 3^6 =
      // 729 and 5^4 = 625. `v / b` stays whole because the exponent is at least 2.
      const b = random.pick([2, 3, 5]),
        e = b === 2 ? random.int(5, 10) : b === 3 ? random.int(3, 6) : random.int(2, 4);
      const v = b ** e;
      return {
        questionText: `${b}^${e} ifodaning qiymatini toping.`,
        correct: String(v),
        wrong: wrongNumbers(random, v, [-b, b, v, -v / b]),
        explanation: `${b} ni ${e} marta o'ziga ko'paytiramiz: ${v}.`,
        topic: 'Daraja',
      };
    },
    (random) => {
      const g = random.int(2, 12),
        a = g * random.int(2, 6),
        b = g * random.int(2, 7);
      // Euclid's method: 12 and 18 go to (18, 12), (12, 6), (6, 0) and give 6.
      const gcd = (x: number, y: number): number => (y ? gcd(y, x % y) : x);
      // Computed again rather than taken from `g`, since the multipliers may share a factor: g = 3
      // with 4 and 6 gives 12 and 18, whose divisor is 6.
      const v = gcd(a, b);
      return {
        questionText: `EKUB(${a}; ${b}) ni toping.`,
        correct: String(v),
        wrong: wrongNumbers(random, v, [-1, 1, v, 2]),
        explanation: `${a} va ${b} ning eng katta umumiy bo'luvchisi ${v}.`,
        topic: 'Sonlar nazariyasi',
      };
    },
  ],
  fizika: [
    (random) => {
      // Speed and time are picked and the distance is their product, so the division in the
      // question comes out whole.
      const v = random.int(2, 25),
        t = random.int(2, 12);
      return {
        questionText: `Jism ${t} s da ${v * t} m yo'l bosdi. Uning tezligi qancha (m/s)?`,
        correct: String(v),
        wrong: wrongNumbers(random, v, [-2, -1, 1, 3, t]),
        explanation: `v = s / t = ${v * t} / ${t} = ${v} m/s.`,
        topic: 'Kinematika',
      };
    },
    (random) => {
      // The offsets match one factor being off by 1: for 5 kg and 3 m/s² the answer is 15, with 10
      // and 20 from the acceleration and 12 and 18 from the mass.
      const m = random.int(2, 20),
        a = random.int(1, 6);
      return {
        questionText: `Massasi ${m} kg bo'lgan jismga ${a} m/s² tezlanish berish uchun qancha kuch kerak (N)?`,
        correct: String(m * a),
        wrong: wrongNumbers(random, m * a, [-m, m, a, -a]),
        explanation: `Nyutonning II qonuni: F = m · a = ${m} · ${a} = ${m * a} N.`,
        topic: 'Dinamika',
      };
    },
    (random) => {
      // Small values can make offsets coincide: at r = 2 and i = 2 they yield just two different
      // wrong numbers, and `wrongNumbers` adds the third.
      const r = random.int(2, 20),
        i = random.int(1, 5);
      return {
        questionText: `Qarshiligi ${r} Om bo'lgan o'tkazgichdan ${i} A tok o'tmoqda. Kuchlanish qancha (V)?`,
        correct: String(r * i),
        wrong: wrongNumbers(random, r * i, [-r, r, i, 2]),
        explanation: `Om qonuni: U = I · R = ${i} · ${r} = ${r * i} V.`,
        topic: 'Elektr toki',
      };
    },
    (random) => {
      const f = random.int(5, 50),
        s = random.int(2, 20);
      return {
        questionText: `${f} N kuch jismni kuch yo'nalishida ${s} m ga ko'chirdi. Bajarilgan ish qancha (J)?`,
        correct: String(f * s),
        wrong: wrongNumbers(random, f * s, [-f, f, s, -s]),
        explanation: `A = F · s = ${f} · ${s} = ${f * s} J.`,
        topic: 'Ish va energiya',
      };
    },
    (random) => {
      // The mass is even so that half of m·v² is whole. For m = 4 and v = 3 the answer is 18; the
      // first two offsets give 12, which is m·v, and 36, the result without halving. At v = 2 the
      // first equals the answer and is skipped.
      const m = random.int(1, 10) * 2,
        v = random.int(1, 10);
      return {
        questionText: `Massasi ${m} kg, tezligi ${v} m/s bo'lgan jismning kinetik energiyasi qancha (J)?`,
        correct: String((m * v * v) / 2),
        wrong: wrongNumbers(random, (m * v * v) / 2, [
          m * v - (m * v * v) / 2,
          (m * v * v) / 2,
          -v,
          v,
        ]),
        explanation: `E = m·v²/2 = ${m} · ${v * v} / 2 = ${(m * v * v) / 2} J.`,
        topic: 'Ish va energiya',
      };
    },
    (random) => {
      // Voltage goes in steps of 10, from 20 to 220. Offsets of one `u` correspond to a current
      // off by 1.
      const u = random.int(2, 22) * 10,
        i = random.int(1, 5);
      return {
        questionText: `Kuchlanish ${u} V, tok kuchi ${i} A. Elektr quvvati qancha (Vt)?`,
        correct: String(u * i),
        wrong: wrongNumbers(random, u * i, [-u, u, -i, 10]),
        explanation: `P = U · I = ${u} · ${i} = ${u * i} Vt.`,
        topic: 'Elektr toki',
      };
    },
  ],
  kimyo: [
    (random) => {
      const [f, n, m] = random.pick(banks.chemCompounds);
      return {
        questionText: `${f} (${n}) ning molyar massasini toping (g/mol).`,
        correct: String(m),
        wrong: wrongNumbers(random, m, [-2, 2, 16, -16, 18]),
        explanation: `Atom massalari yig'indisi: M(${f}) = ${m} g/mol.`,
        topic: 'Molyar massa',
      };
    },
    (random) => {
      const [f, n, m] = random.pick(banks.chemCompounds);
      // The amount is the answer and the mass in the question is derived from it: a molar mass of
      // 18 with k = 3 asks about 54 g.
      const k = random.int(1, 5);
      return {
        questionText: `${m * k} g ${f} (${n}) necha mol bo'ladi?`,
        correct: String(k),
        wrong: wrongNumbers(random, k, [-1, 1, 2, 3, 4]),
        explanation: `n = m / M = ${m * k} / ${m} = ${k} mol.`,
        topic: 'Modda miqdori',
      };
    },
    (random) => {
      const [s, n] = random.pick(banks.chemSymbols);
      // The picked entry is removed before shuffling, so it cannot return as a wrong choice. The
      // list needs at least four different symbols to give three wrong choices; the bank reader
      // checks only that it is not empty.
      const others = random
        .shuffle(banks.chemSymbols.filter((x) => x[0] !== s))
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
    (random) => {
      const [en, uz] = random.pick(banks.englishWords);
      // Entries are compared by their English side while the choices show the Uzbek one, so
      // translations in the bank should differ from one another.
      const others = random
        .shuffle(banks.englishWords.filter((x) => x[0] !== en))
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
    (random) => {
      // Two wrong forms come from the bank and the third is the verb with an s added, so the bank
      // must not list that form as well.
      const [v, past, w1, w2] = random.pick(banks.irregularVerbs);
      return {
        questionText: `Choose the Past Simple form of "${v}".`,
        correct: past,
        wrong: [w1, w2, `${v}s`],
        explanation: `${v} — ${past}: noto'g'ri fe'l.`,
        topic: "Noto'g'ri fe'llar",
      };
    },
    (random) => draftFromFact(random.pick(banks.englishGrammar)),
  ],
  geografiya: [
    (random) => {
      const [c, cap] = random.pick(banks.capitals);
      // The filter works on the country and the choices are capitals; three wrong ones need at
      // least four countries.
      const others = random
        .shuffle(banks.capitals.filter((x) => x[0] !== c))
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
    (random) => {
      const [r, c] = random.pick(banks.regionCenters);
      // Same scheme, with regions and their centers.
      const others = random
        .shuffle(banks.regionCenters.filter((x) => x[0] !== r))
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
    (random) => {
      // From 5 to 63 the binary text has three to six digits: 5 is 101 and 63 is 111111.
      const n = random.int(5, 63);
      return {
        questionText: `${n.toString(2)}₂ ikkilik sonini o'nlik sanoq sistemasiga o'tkazing.`,
        correct: String(n),
        wrong: wrongNumbers(random, n, [-2, -1, 1, 2, 4]),
        explanation: `Razryadlar qiymatlari yig'indisi: ${n.toString(2)}₂ = ${n}.`,
        topic: 'Sanoq sistemalari',
      };
    },
    (random) => {
      const n = random.int(5, 63);
      // `wrongNumbers` returns decimal texts, so they are parsed and written in binary: for 13 the
      // candidates 12, 14, 15 and 11 become 1100, 1110, 1111 and 1011. The smallest, 5 - 2 = 3, is
      // still positive, so no choice gets a minus sign.
      const w = wrongNumbers(random, n, [-1, 1, 2, -2]).map((x) => Number(x).toString(2));
      return {
        questionText: `${n} sonini ikkilik sanoq sistemasida yozing.`,
        correct: n.toString(2),
        wrong: w,
        explanation: `${n} ni ketma-ket 2 ga bo'lib, qoldiqlarni teskari tartibda yozamiz: ${n.toString(2)}.`,
        topic: 'Sanoq sistemalari',
      };
    },
  ],
});
