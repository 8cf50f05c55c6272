/*
 * Supplies questions for a subject by mixing shuffled bank facts with generated ones, dropping
 * repeated texts. A call with a topic collects matches through single plain draws, then fills up
 * from a larger plain draw. Calls share the random stream but not the record of texts seen, so two
 * calls may return the same question.
 */
import type { QuestionBanks } from './question_banks';
import { draftFromFact, type QuestionDraft } from './question_draft';
import { questionMakers } from './question_makers';
import type { SeedRandom } from './random';

/** `count` questions of a subject, none twice; with a topic, that topic's questions come first. */
export type DrawQuestions = (subject: string, count: number, topic?: string) => QuestionDraft[];

export function createQuestionDraw(random: SeedRandom, banks: QuestionBanks): DrawQuestions {
  const makers = questionMakers(banks);

  const draw: DrawQuestions = (subject, count, topic) => {
    if (topic) {
      const own: QuestionDraft[] = [];
      const seen = new Set<string>();
      for (let i = 0; i < 400 && own.length < count; i++) {
        for (const q of draw(subject, 1)) {
          if (q.topic === topic && !seen.has(q.questionText)) {
            seen.add(q.questionText);
            own.push(q);
          }
        }
      }
      // Twice the count leaves enough after the filter: for 10 wanted with 4 found, 20 drawn
      // questions lose at most 4.
      const rest = draw(subject, count * 2).filter((q) => !seen.has(q.questionText));
      return [...own, ...rest].slice(0, count);
    }
    const facts = random.shuffle(banks.facts[subject] ?? []).map(draftFromFact);
    const subjectMakers = makers[subject] ?? [];
    const out: QuestionDraft[] = [];
    const seen = new Set<string>();
    let nextFact = 0,
      guard = 0;
    // The guard ends the loop when makers keep repeating themselves; the result is then shorter
    // than `count`.
    while (out.length < count && guard++ < 5000) {
      let q: QuestionDraft;
      if (subjectMakers.length && (nextFact >= facts.length || random.next() < 0.6))
        q = random.pick(subjectMakers)(random);
      else if (nextFact < facts.length) q = facts[nextFact++];
      else break; // a bank of facts only: never repeat a question inside one exam
      if (seen.has(q.questionText)) continue;
      seen.add(q.questionText);
      out.push(q);
    }
    return out;
  };
  return draw;
}
