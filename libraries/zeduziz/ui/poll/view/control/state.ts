// The poll screen's state: the document read anew at every rebuild, and the results once in.
import type { PollInformation, PollQuestion, PollResult } from '../../../../model/types.ts';

export interface Vote {
  name: string;
  key: string;
  percent: number;
}

export interface PollState {
  ready?: boolean;
  question: PollQuestion | undefined;
  hideResults: boolean;
  points: string;
  images: Record<string, string | undefined>;
  votes: Vote[] | undefined;
  faded: boolean;
  processing: boolean;
  finalize: boolean;
  removed: boolean;
}

const withoutBlanks = (text: string): string => text.replace(/ /g, '');
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** The poll document of an attraction, or nothing when its `information` holds none. */
export function pollDocument(information: unknown): PollInformation | undefined {
  if (typeof information !== 'string' || information === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(information);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const question = (parsed as PollInformation).question;
    if (typeof question !== 'object' || question === null) return undefined;
    return parsed as PollInformation;
  } catch {
    return undefined;
  }
}

export function imagesOf(question: PollQuestion | undefined): Record<string, string | undefined> {
  const images: Record<string, string | undefined> = {};
  const options = Array.isArray(question?.options) ? question.options : [];
  // Answers whose texts differ only in blanks share one entry: the later one's.
  for (const option of options) images[withoutBlanks(String(option?.output ?? ''))] = option?.image;
  return images;
}

/** The results as rows: whole-number names first, in rising order; the rest as the service sent them. */
export function votesOf(poll: Readonly<Record<string, PollResult>> | undefined): Vote[] {
  if (!poll || typeof poll !== 'object') return [];
  const names = Object.keys(poll);
  const numbers = names.filter((name) => WHOLE_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b));
  const others = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbers, ...others].map((name) => ({
    name,
    key: withoutBlanks(name),
    percent: Math.ceil(Number(poll[name]?.pct) * 100),
  }));
}
