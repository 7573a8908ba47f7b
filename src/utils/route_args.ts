/*
 * Turns the untyped argument of a navigation into the typed value its screen works with, or throws
 * an error that names the route. Small readers check single values, and the exported readers
 * combine them, first making sure that a map was passed where they need one. Readers for records
 * are built from type checks handed in by the caller, so no record type is imported here.
 */
import { parseStrictId } from './ids';

/** A route argument that does not fit its route: a caller's mistake that fails the navigation. */
export class RouteArgumentError extends Error {
  constructor(route: string, problem: string) {
    super(`Route ${route}: ${problem}`);
    // Without this the error would print under the inherited name "Error".
    this.name = 'RouteArgumentError';
  }
}

/**
 * Gives back the typed argument or throws; the route serves only for the error's text.
 */
export type ArgReader<T> = (route: string, arg: unknown) => T;

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by hand.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer id: a safe integer, or decimal digits when it came as text (a web address, a push). */
export function readId(route: string, value: unknown, what = 'argument'): number {
  // Fractions, NaN and integers beyond 2^53 - 1 fail here and, not being text, end at the throw
  // below.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') {
    const id = parseStrictId(value);
    if (id !== null) return id;
  }
  throw new RouteArgumentError(route, `${what} must be an integer`);
}

/**
 * Only undefined and null take the default; 0 or the text "true" is refused, not converted.
 */
function readFlag(route: string, value: unknown, key: string, absent: boolean): boolean {
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'boolean') throw new RouteArgumentError(route, `"${key}" must be a flag`);
  return value;
}

/**
 * Empty text passes, but an absent value throws, as text has no default.
 */
function readText(route: string, value: unknown, key: string): string {
  if (typeof value !== 'string') throw new RouteArgumentError(route, `"${key}" must be text`);
  return value;
}

function requireMap(route: string, arg: unknown): Record<string, unknown> {
  if (!isMap(arg)) throw new RouteArgumentError(route, 'argument must be a map');
  return arg;
}

/**
 * Ignores whatever was passed instead of refusing it.
 */
export const noArgument: ArgReader<undefined> = () => undefined;

export const intArgument: ArgReader<number> = (route, arg) => readId(route, arg);

/**
 * { courseId: 12 } becomes { courseId: 12, show: true }. Keys other than these two are dropped.
 */
export const courseNewArgument: ArgReader<{ courseId: number; show: boolean }> = (route, arg) => {
  const map = requireMap(route, arg);
  return {
    courseId: readId(route, map.courseId, '"courseId"'),
    show: readFlag(route, map.show, 'show', true),
  };
};

export const pdfArgument: ArgReader<{ id: number; title: string }> = (route, arg) => {
  const map = requireMap(route, arg);
  return { id: readId(route, map.id, '"id"'), title: readText(route, map.title, 'title') };
};

export const textPageArgument: ArgReader<{ title: string; body: string }> = (route, arg) => {
  const map = requireMap(route, arg);
  return { title: readText(route, map.title, 'title'), body: readText(route, map.body, 'body') };
};

/** A record argument: an object, checked further by the screen's own record type. */
export function recordArgument<T extends object>(
  check: (value: object) => value is T,
): ArgReader<T> {
  // The screen gets the very object that was passed, not a copy. The check runs only on non-null
  // objects, so it need not test for that itself.
  return (route, arg) => {
    if (typeof arg !== 'object' || arg === null || !check(arg)) {
      throw new RouteArgumentError(route, 'argument is not the expected record');
    }
    return arg;
  };
}

export function allCourseArgument<M extends object>(
  isCategory: (value: object) => value is M,
): ArgReader<{ model: M | null; popular: boolean }> {
  return (route, arg) => {
    // Opening the route without an argument is allowed and means no category and not popular, the
    // same as an empty map.
    if (arg === undefined || arg === null) return { model: null, popular: false };
    const map = requireMap(route, arg);
    const model = map.model;
    // The typeof test has to come before isCategory, which accepts objects only.
    if (
      model !== undefined &&
      model !== null &&
      (typeof model !== 'object' || !isCategory(model))
    ) {
      throw new RouteArgumentError(route, '"model" must be a category');
    }
    return {
      model: (model as M | null | undefined) ?? null,
      popular: readFlag(route, map.popular, 'popular', false),
    };
  };
}

/** The result screen's argument: a quiz needs its quiz and last model, an exam its result. */
export type ResultArgument<Q, D, E> =
  | { isQuize: true; quiz: Q; quizDetails: D; examResult: E | null }
  | { isQuize: false; quiz: Q | null; quizDetails: D | null; examResult: E };

export function resultArgument<Q extends object, D extends object, E extends object>(checks: {
  quiz: (value: object) => value is Q;
  quizDetails: (value: object) => value is D;
  examResult: (value: object) => value is E;
}): ArgReader<ResultArgument<Q, D, E>> {
  return (route, arg) => {
    const map = requireMap(route, arg);
    if (typeof map.isQuize !== 'boolean')
      throw new RouteArgumentError(route, '"isQuize" must be a flag');
    // Absent and wrong are kept apart: a missing record gives null, while a value of the wrong
    // kind throws even where the record is optional.
    const optional = <T extends object>(
      key: string,
      check: (value: object) => value is T,
    ): T | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'object' || !check(value))
        throw new RouteArgumentError(route, `"${key}" is not the expected record`);
      return value;
    };
    const required = <T>(key: string, value: T | null): T => {
      if (value === null) throw new RouteArgumentError(route, `"${key}" is missing`);
      return value;
    };
    // All three are read before the branch, so a quiz with a malformed examResult is refused
    // although it could do without one.
    const quiz = optional('quiz', checks.quiz);
    const quizDetails = optional('quizDetails', checks.quizDetails);
    const examResult = optional('examResult', checks.examResult);
    // { isQuize: false, examResult } gives null for quiz and quizDetails; the same map with
    // isQuize true throws because "quiz" is missing.
    return map.isQuize
      ? {
          isQuize: true,
          quiz: required('quiz', quiz),
          quizDetails: required('quizDetails', quizDetails),
          examResult,
        }
      : { isQuize: false, quiz, quizDetails, examResult: required('examResult', examResult) };
  };
}
