/**
 * The question banks (`server/seed/question_banks.json`): facts written out by hand and the word
 * lists the question makers draw from. Edited by hand, so the reader names the entry it cannot
 * use instead of letting a wrong shape turn into a strange question.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Fact = [
  question: string,
  correct: string,
  wrong1: string,
  wrong2: string,
  wrong3: string,
  explanation: string,
  topic: string,
];

export type QuestionBanks = {
  /** by subject slug */
  facts: Record<string, Fact[]>;
  englishGrammar: Fact[];
  capitals: [country: string, capital: string][];
  regionCenters: [region: string, center: string][];
  englishWords: [english: string, uzbek: string][];
  irregularVerbs: [verb: string, past: string, wrong1: string, wrong2: string][];
  chemCompounds: [formula: string, name: string, molarMass: number][];
  chemSymbols: [symbol: string, name: string][];
};

const QUESTION_BANKS_FILE = join(__dirname, '..', 'question_banks.json');

type Cell = 'string' | 'number';

const FACT: Cell[] = Array(7).fill('string');
const PAIR: Cell[] = ['string', 'string'];

function tuples<T>(value: unknown, where: string, cells: Cell[]): T[] {
  // The makers pick from every list, so an empty one would give questions of `undefined`.
  if (!Array.isArray(value) || value.length === 0)
    throw new Error(`${where}: a list of entries was expected`);
  value.forEach((entry: unknown, i) => {
    const ok =
      Array.isArray(entry) &&
      entry.length === cells.length &&
      entry.every((cell: unknown, c) => typeof cell === cells[c]);
    if (!ok) throw new Error(`${where}[${i}]: expected [${cells.join(', ')}]`);
  });
  return value as T[];
}

export function readQuestionBanks(json: unknown): QuestionBanks {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('question banks: an object was expected');
  const banks = json as Record<string, unknown>;
  const facts = banks.facts;
  if (typeof facts !== 'object' || facts === null || Array.isArray(facts))
    throw new Error('facts: an object by subject was expected');
  return {
    facts: Object.fromEntries(
      Object.entries(facts).map(([slug, list]) => [
        slug,
        tuples<Fact>(list, `facts.${slug}`, FACT),
      ]),
    ),
    englishGrammar: tuples(banks.englishGrammar, 'englishGrammar', FACT),
    capitals: tuples(banks.capitals, 'capitals', PAIR),
    regionCenters: tuples(banks.regionCenters, 'regionCenters', PAIR),
    englishWords: tuples(banks.englishWords, 'englishWords', PAIR),
    irregularVerbs: tuples(banks.irregularVerbs, 'irregularVerbs', Array(4).fill('string')),
    chemCompounds: tuples(banks.chemCompounds, 'chemCompounds', ['string', 'string', 'number']),
    chemSymbols: tuples(banks.chemSymbols, 'chemSymbols', PAIR),
  };
}

export function loadQuestionBanks(): QuestionBanks {
  return readQuestionBanks(JSON.parse(readFileSync(QUESTION_BANKS_FILE, 'utf8')));
}
