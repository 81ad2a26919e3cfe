// The JSON documents an attraction keeps in its `information` field, and the few
// rules the trivia and poll screens apply to them.

/** Further reading beside a question. */
export interface InformationLink {
  /** Free text; its first word, lower-cased, picks the icon ("wikipedia", "youtube", else a web page). */
  type: string;
  /** A web address, or a video id when `type` is exactly "youtube". */
  link: string;
  description: string;
}

export interface TriviaOption {
  output: string;
}

export interface TriviaQuestion {
  description: string;
  /** When present, even empty, the screen shows "Información adicional:". */
  information?: InformationLink[];
  options: TriviaOption[];
  /** The `output` of the right option; a number is accepted. Absent: the question never scores. */
  response?: string | number;
}

export interface TriviaInformation {
  title?: string;
  questions: TriviaQuestion[];
  /** Points of the whole game: a number or a text that reads as one. */
  prize: string | number;
}

export interface PollOption {
  output: string;
  /** Address of a picture shown with the option and its result. */
  image?: string;
}

export interface PollQuestion {
  description: string;
  options: PollOption[];
  response?: string;
  information?: InformationLink[];
}

export interface PollInformation {
  title?: string;
  question: PollQuestion;
  prize?: number | null | '';
  /** Only the boolean true hides the results. */
  hideResults?: boolean;
}

/** The lower-cased first word of a link's type: the row's second line and its icon's name. */
export function linkKind(type: unknown): string {
  const text = typeof type === 'string' ? type : '';
  return text.split(' ')[0]!.toLowerCase();
}

const OWN_ICONS: ReadonlySet<string> = new Set(['wikipedia', 'youtube']);

/** "wikipedia" and "youtube" have icons of their own; anything else is a web page. */
export function linkIcon(type: unknown): 'wikipedia' | 'youtube' | 'web' {
  const kind = linkKind(type);
  return OWN_ICONS.has(kind) ? (kind as 'wikipedia' | 'youtube') : 'web';
}

/** Whether the poll hides its results: only the boolean true does. */
export function hidesResults(poll: Pick<PollInformation, 'hideResults'> | undefined): boolean {
  return poll?.hideResults === true;
}

const withoutSpaces = (text: unknown): string => String(text ?? '').replace(/ /g, '');

/** The picture beside a result: that of the option whose text equals the key once spaces are removed. */
export function resultImage(options: readonly PollOption[] | undefined, key: string): string | undefined {
  const wanted = withoutSpaces(key);
  return (options ?? []).find((option) => withoutSpaces(option.output) === wanted)?.image;
}
