import { numberOf, Refusal, message, type JsonMap } from './http';

// The questions of the fake platform's quizzes and exams, made from the quiz's or exam's id, the
// same at every start. A test finds the right options in the question itself: a sum, the even
// numbers, a comparison.

export type QuestionKind = 'single_choice' | 'multiple_choice' | 'binary';

export interface BankQuestion {
  id: number;
  text: string;
  type: QuestionKind;
  options: { text: string; correct: boolean }[];
}

const KINDS: readonly QuestionKind[] = ['single_choice', 'multiple_choice', 'binary'];

function question(ownerId: number, index: number): BankQuestion {
  const id = ownerId * 100 + index + 1;
  const a = ((ownerId + index * 3) % 9) + 1;
  const b = ((index * 7 + 2) % 9) + 1;
  const type = KINDS[index % KINDS.length] ?? 'single_choice';
  if (type === 'single_choice') {
    const sums = [a + b - 1, a + b, a + b + 1, a + b + 2];
    const turn = index % sums.length;
    const options = [...sums.slice(turn), ...sums.slice(0, turn)];
    return {
      id,
      type,
      text: `What is ${a} + ${b}?`,
      options: options.map((sum) => ({ text: String(sum), correct: sum === a + b })),
    };
  }
  if (type === 'multiple_choice') {
    const first = a * 2 + index;
    return {
      id,
      type,
      text: 'Which of these numbers are even?',
      options: [0, 1, 2, 3].map((step) => ({
        text: String(first + step),
        correct: (first + step) % 2 === 0,
      })),
    };
  }
  return {
    id,
    type,
    text: `Is ${a} greater than ${b}?`,
    options: [
      { text: 'Yes', correct: a > b },
      { text: 'No', correct: a <= b },
    ],
  };
}

/** The questions of a quiz or an exam, in the order they are served. */
export function questionsFor(ownerId: number, count: number): BankQuestion[] {
  return Array.from({ length: count }, (_, index) => question(ownerId, index));
}

/** A question as the platform sends it. */
export function questionJson(entry: BankQuestion): JsonMap {
  return {
    id: entry.id,
    question_text: entry.text,
    question_type: entry.type,
    options: entry.options.map((option) => ({ text: option.text, is_correct: option.correct })),
  };
}

/** Whether an answer is right: the one right option, or exactly the right options of a "multiple". */
export function isRight(entry: BankQuestion, choice: string | null, choices: string[]): boolean {
  const right = entry.options.filter((option) => option.correct).map((option) => option.text);
  if (entry.type !== 'multiple_choice') return choice !== null && right.includes(choice);
  return (
    new Set(choices).size === choices.length &&
    choices.length === right.length &&
    choices.every((text) => right.includes(text))
  );
}

/** The platform's time format. */
export function platformTime(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** A whole number of a record, for the fixtures' counts and marks. */
export function wholeOf(item: JsonMap, key: string): number {
  return numberOf(item[key]) ?? 0;
}

/** The next id of a map of sessions, from a base of its own. */
export function nextId(map: ReadonlyMap<number, unknown>, base: number): number {
  return Math.max(base, ...map.keys()) + 1;
}

/** An answer's choices: a text or null, and a list of texts; anything else is refused. */
export function readChoices(
  answer: unknown,
  refusal: string,
): { questionId: number; choice: string | null; choices: string[]; raw: JsonMap } {
  const refuse = () => new Refusal(message(422, refusal));
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) throw refuse();
  const raw = answer as JsonMap;
  const questionId = numberOf(raw.question_id);
  if (questionId === null || !Number.isSafeInteger(questionId)) throw refuse();
  if (raw.choice !== null && typeof raw.choice !== 'string') throw refuse();
  if (!Array.isArray(raw.choices) || !raw.choices.every((text) => typeof text === 'string'))
    throw refuse();
  return { questionId, choice: raw.choice, choices: raw.choices as string[], raw };
}
