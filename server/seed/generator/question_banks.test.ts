/*
 * Checks that the bank reader accepts well-formed banks and refuses malformed ones with a message
 * that leads to the faulty entry. A small valid object is built afresh for each case, one part of
 * it is spoiled, and the result goes straight to `readQuestionBanks`, so the real bank file is not
 * read. The expected messages are part of the contract: rewording an error in the reader breaks
 * these cases.
 */
import { readQuestionBanks } from './question_banks';

/**
 * Seven strings in the order of `Fact`, with the topic last.
 */
const fact = (topic = 'Mavzu') => ['Savol?', "To'g'ri", 'A', 'B', 'C', 'Izoh.', topic];

/** The smallest banks the reader takes; each case below spoils one entry of it. */
const validBanks = () => ({
  facts: { tarix: [fact('Temuriylar davri')], huquq: [fact()] },
  englishGrammar: [fact('Grammar')],
  capitals: [['Fransiya', 'Parij']],
  regionCenters: [['Xorazm viloyati', 'Urganch']],
  englishWords: [['book', 'kitob']],
  irregularVerbs: [['go', 'went', 'goed', 'gone']],
  chemCompounds: [['H₂O', 'suv', 18]],
  chemSymbols: [['Fe', 'Temir']],
});

test('the banks read as they are written', () => {
  const banks = readQuestionBanks(validBanks());
  expect(banks.facts.tarix[0][6]).toBe('Temuriylar davri');
  expect(banks.chemCompounds[0][2]).toBe(18);
});

// Each row holds a name, a function that spoils the banks and the expected message. Most patterns
// start with `^`, so the path of the entry must open the message.
test.each<[string, (banks: Record<string, unknown>) => unknown, RegExp]>([
  ['not an object', () => [], /an object was expected/],
  ['facts as a list', (b) => ({ ...b, facts: [fact()] }), /^facts: an object by subject/],
  [
    'a fact without its topic',
    (b) => ({ ...b, facts: { tarix: [fact(), fact().slice(0, 6)] } }),
    /^facts\.tarix\[1\]: expected \[string, string, string, string, string, string, string\]/,
  ],
  [
    'a grammar fact with a number for a choice',
    (b) => ({ ...b, englishGrammar: [['Q?', 1, 'A', 'B', 'C', 'Izoh.', 'Grammar']] }),
    /^englishGrammar\[0\]/,
  ],
  ['a missing list', ({ irregularVerbs: _, ...b }) => b, /^irregularVerbs: a list/],
  ['an empty list to pick from', (b) => ({ ...b, capitals: [] }), /^capitals: a list/],
  [
    'a molar mass written as text',
    (b) => ({ ...b, chemCompounds: [['H₂O', 'suv', '18']] }),
    /^chemCompounds\[0\]: expected \[string, string, number\]/,
  ],
  [
    'a pair with a third cell',
    (b) => ({ ...b, englishWords: [['book', 'kitob', 'daftar']] }),
    /^englishWords\[0\]: expected \[string, string\]/,
  ],
])('%s is refused, naming the entry', (_, spoil, message) => {
  expect(() => readQuestionBanks(spoil(validBanks()))).toThrow(message);
});
