/** A JSON object: not null, not a list. What a reply's record must be before its fields are read. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A reply's value that a screen draws as text: a text, or a finite number as its text. Anything else
 * (an object whose conversion throws, a list, a flag, null, NaN) counts as missing, so the view draws
 * what it draws for an absent field instead of failing to draw at all.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A figure of a reply (a balance, a price): a finite number, or unknown. */
export function figureOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A fee: a finite number of at least 0, or unknown; a negative fee would make any amount affordable. */
export function feeOf(value: unknown): number | undefined {
  const figure = figureOf(value);
  return figure !== undefined && figure >= 0 ? figure : undefined;
}

/**
 * How each field of a reply's record is read: `text`, `figure` and `fee` as above, `figures` a table
 * of figures (prices by currency), and a nested shape a record of its own.
 */
export type FieldKind = 'text' | 'figure' | 'fee' | 'figures' | ReplyShape;
export interface ReplyShape {
  readonly [field: string]: FieldKind;
}

function narrowedField(value: unknown, kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return textOf(value);
    case 'figure':
      return figureOf(value);
    case 'fee':
      return feeOf(value);
    case 'figures':
      return isRecord(value) ? narrowed(value, Object.fromEntries(Object.keys(value).map((key) => [key, 'figure']))) : undefined;
    default:
      return narrowed(value, kind);
  }
}

/**
 * A reply's record as a model may keep it: a copy in which every field the shape names holds a value
 * of its kind or is absent; the fields it does not name are kept as they came. Not a record: undefined.
 */
export function narrowed<T extends object = Record<string, unknown>>(value: unknown, shape: ReplyShape): T | undefined {
  if (!isRecord(value)) return undefined;
  const copy: Record<string, unknown> = { ...value };
  for (const [field, kind] of Object.entries(shape)) {
    if (!(field in copy)) continue;
    const kept = narrowedField(copy[field], kind);
    if (kept === undefined) delete copy[field];
    else copy[field] = kept;
  }
  return copy as T;
}
